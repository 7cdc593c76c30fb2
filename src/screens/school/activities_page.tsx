import { getSchoolActivitiesResponse } from '../../repository/home_repository';
import { schoolBody } from '../../models/body/slider_home_body';
import type { ActivityResponse } from '../../models/response/activity_response';
import { CurvedListPage, type CurvedEntry } from './curved_tile';

// The same fields in both languages: the English ones the service writes apart are not read.
const entry = (item: ActivityResponse): CurvedEntry => ({ title: item.activityname, image: item.photo, details: item.detailes });

export function ActivitiesPage() {
  return <CurvedListPage titleKey="activities" load={() => getSchoolActivitiesResponse({ body: schoolBody() })} entry={entry} />;
}
