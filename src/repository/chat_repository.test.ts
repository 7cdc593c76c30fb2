import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUnreadChatsRequest } from './chat_repository';
import { Common } from '../utils/common';

function serve(body: string): string[] {
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return urls;
}

afterEach(() => vi.unstubAllGlobals());

describe('getUnreadChatsRequest', () => {
  it('asks with id, uid and an empty studnetId, values encoded', async () => {
    const urls = serve('3');
    await expect(getUnreadChatsRequest({ studentID: '60 01&x' })).resolves.toBe(3);
    expect(urls).toEqual([`${Common.mainAppUrl4}/api/ParentInbox/getinpoxnumber?id=44&uid=60+01%26x&studnetId=`]);
  });

  it.each(['2.5', '"3"', '{}'])('a reply %s that is not a whole number fails', async (body) => {
    serve(body);
    await expect(getUnreadChatsRequest({ studentID: '6001' })).rejects.toThrow('Error while fetching data');
  });
});
