/*
 * Sends the requests for a school's own data, from its record and section flags to its slider,
 * news and contact details. Single objects are fetched by GET with the school id in the path;
 * lists are fetched by POST with the school key in a body that the caller builds. The functions
 * only return the parsed reply and leave Common unchanged, so applying a reply is up to the
 * caller. Common.schoolId is read at each call and must be set before the first one.
 */
import { Common } from '../utils/common';
import { address, getList, getObject } from './request';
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

/** The school record. The reply is never logged: the service puts its database credentials in it. */
export function getSchoolMainResponse(): Promise<SchoolMainResponse> {
  return getObject(SchoolMainResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/GetSchoolInformations`);
}

/** The sections the school enables. */
export function getSchoolSectionControlResponse(): Promise<SectionControlResponse> {
  return getObject(SectionControlResponse, address(Common.mainAppUrl)`SectionControls/${Common.schoolId}`);
}

/**
 * Each element is converted by its own toJson, so the list must hold SliderHomeBody instances and
 * not plain objects. For school 44 the body becomes [{ Mschoolkey: 44 }]. The const assertion
 * keeps the method's type at the literal POST instead of widening it to string.
 */
const post = (body: SliderHomeBody[]) => ({ method: 'POST' as const, body: body.map((b) => b.toJson()) });

/**
 * The path has no inserted value, because the school travels in the body. One slide that cannot be
 * read rejects the whole list; it is not skipped.
 */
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

/**
 * Uses mainAppUrl5, while the other list requests go to mainAppUrl.
 */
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
