import { getSchoolAboutUsUsResponse } from '../../repository/home_repository';
import { schoolBody } from '../../models/body/slider_home_body';
import type { AboutUsResponse } from '../../models/response/about_us_response';
import { CurvedListPage, type CurvedEntry } from './curved_tile';

// The same fields in both languages: the Arabic ones the service writes apart are not read.
const entry = (item: AboutUsResponse): CurvedEntry => ({ title: item.Name, image: item.Photo, details: item.Paragraphe });

export function AboutUsPage() {
  return <CurvedListPage titleKey="About_us" load={() => getSchoolAboutUsUsResponse({ body: schoolBody() })} entry={entry} />;
}
