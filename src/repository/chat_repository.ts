import { Common } from '../utils/common';
import { getInteger, withQuery } from './request';

/** The number of unread messages of a student (a parent's chosen child) or user; the service answers a bare number. */
export function getUnreadChatsRequest({ studentID }: { studentID: string }): Promise<number> {
  // The third pair is always sent, empty.
  const url = withQuery(`${Common.mainAppUrl4}/api/ParentInbox/getinpoxnumber`, [
    ['id', Common.schoolId],
    ['uid', studentID],
    ['studnetId', ''],
  ]);
  return getInteger(url);
}
