import { Common, applySchoolColours } from '../utils/common';
import { HexColor } from '../utils/hex_color';
import { getPrefs, type PrefStore } from '../platform/preferences';
import { address, getList, getObject, RequestError } from './request';
import { SchoolMainResponse } from '../models/response/school_main_response';
import { SectionControlResponse } from '../models/response/section_control_response';
import { SliderHomeResponse } from '../models/response/slider_home_response';
import { AboutUsResponse } from '../models/response/about_us_response';
import { ActivityResponse } from '../models/response/activity_response';
import { EventResponse } from '../models/response/event_response';
import { HonerWallResponse } from '../models/response/honer_wall_response';
import { NewsResponse } from '../models/response/news_response';
import { GalleryResponse } from '../models/response/gallery_response';
import { ContactUsResponse } from '../models/response/contact_us_response';
import type { SliderHomeBody } from '../models/body/slider_home_body';

/** The preference store, opened by the school bootstrap. */
export let prefs: PrefStore | null = null;

const ICON_STYLES: Record<string, string> = { '1': 'styel', '2': 'styel2', '3': 'styel1' };

/**
 * The school bootstrap: loads the school record into `Common`, then the section
 * flags. It succeeds only when both have. The reply is never logged: the service
 * puts its database credentials in it.
 */
export async function getSchoolMainResponse(): Promise<SchoolMainResponse> {
  const reply = await getObject(SchoolMainResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/GetSchoolInformations`);
  prefs = await getPrefs();
  const school = reply.SchoolInformations;
  if (!school) throw new RequestError(new Error('Reply has no school record'));

  // A school record without a value leaves the compiled one in place.
  if (school.DomainName != null) {
    await prefs.setString(Common.IMAGE_URL, school.DomainName);
    Common.ImageURL = school.DomainName;
  }
  try {
    if (school.color1 != null) Common.primaryColor = new HexColor(school.color1);
    if (school.color2 != null) Common.primaryDarkColor = new HexColor(school.color2);
    if (school.color3 != null) Common.themeColor = new HexColor(school.color3);
  } catch (error) {
    throw new RequestError(error);
  } finally {
    applySchoolColours();
  }
  const style = ICON_STYLES[school.shap ?? ''];
  if (style) Common.appStyle = style;
  const name = prefs.getString('language') === 'en' ? school.enName : school.Name;
  if (name != null) Common.SchoolName = name;

  await getSchoolSectionControlResponse();
  return reply;
}

/** The sections the school enables; a flag the reply lacks hides its section. */
export async function getSchoolSectionControlResponse(): Promise<SectionControlResponse> {
  const reply = await getObject(SectionControlResponse, address(Common.mainAppUrl)`SectionControls/${Common.schoolId}`);
  Common.SchoolMessagepage = reply.Messagepage ?? false;
  Common.SchoolResult = reply.result ?? false;
  Common.SchoolAccountstatment = reply.Accountstatment ?? false;
  Common.Youtube = reply.Youtube;
  return reply;
}

const post = (body: SliderHomeBody[]) => ({ method: 'POST' as const, body: body.map((b) => b.toJson()) });

export function getHomeSlider({ body }: { body: SliderHomeBody[] }): Promise<SliderHomeResponse[]> {
  return getList(SliderHomeResponse, address(Common.mainAppUrl)`MainHome/getslider`, post(body));
}

export function getSchoolAboutUsUsResponse({ body }: { body: SliderHomeBody[] }): Promise<AboutUsResponse[]> {
  return getList(AboutUsResponse, address(Common.mainAppUrl)`MainHome/getaboutschool`, post(body));
}

export function getSchoolActivitiesResponse({ body }: { body: SliderHomeBody[] }): Promise<ActivityResponse[]> {
  return getList(ActivityResponse, address(Common.mainAppUrl)`MainHome/getactivity`, post(body));
}

export function getSchoolEventsResponse({ body }: { body: SliderHomeBody[] }): Promise<EventResponse[]> {
  return getList(EventResponse, address(Common.mainAppUrl)`MainHome/getevents`, post(body));
}

export function getSchoolHonerWallResponse({ body }: { body: SliderHomeBody[] }): Promise<HonerWallResponse[]> {
  return getList(HonerWallResponse, address(Common.mainAppUrl5)`MainHome/gethonerwall`, post(body));
}

export function getSchoolNewsResponse(): Promise<NewsResponse> {
  return getObject(NewsResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/GetAllNews`);
}

export function getSchoolGalleryResponse(): Promise<GalleryResponse> {
  return getObject(GalleryResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/GetSchoolGallary`);
}

export function getSchoolContactUsResponse(): Promise<ContactUsResponse> {
  return getObject(ContactUsResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/GetContactUsData`);
}
