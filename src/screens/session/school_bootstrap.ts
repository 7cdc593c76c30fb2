import { Common, applySchoolColours } from '../../utils/common';
import { HexColor } from '../../utils/hex_color';
import { languageOf } from '../../utils/language';
import { getPrefs, type PrefStore } from '../../platform/preferences';
import { RequestError } from '../../repository/request';
import { getSchoolMainResponse, getSchoolSectionControlResponse } from '../../repository/home_repository';
import type { SchoolInformations, SchoolMainResponse } from '../../models/response/school_main_response';
import type { SectionControlResponse } from '../../models/response/section_control_response';

const ICON_STYLES: Record<string, string> = { '1': 'styel', '2': 'styel2', '3': 'styel1' };

/**
 * Puts the school record into `Common`, the stored web root and the page styles.
 * A record without a value leaves the compiled one in place; an unreadable colour
 * fails after the web root is written, the colours read so far applied.
 */
export async function applySchool(school: SchoolInformations, prefs: PrefStore): Promise<void> {
  if (school.DomainName != null) {
    await prefs.setString(Common.IMAGE_URL, school.DomainName);
    Common.ImageURL = school.DomainName;
  }
  try {
    if (school.color1 != null) Common.primaryColor = new HexColor(school.color1);
    if (school.color2 != null) Common.primaryDarkColor = new HexColor(school.color2);
    if (school.color3 != null) Common.themeColor = new HexColor(school.color3);
  } finally {
    applySchoolColours();
  }
  const style = ICON_STYLES[school.shap ?? ''];
  if (style) Common.appStyle = style;
  const name = languageOf(prefs) === 'en' ? school.enName : school.Name;
  if (name != null) Common.SchoolName = name;
}

/** The sections the school enables; a flag the reply lacks hides its section. */
export function applySections(reply: SectionControlResponse): void {
  Common.SchoolMessagepage = reply.Messagepage ?? false;
  Common.SchoolResult = reply.result ?? false;
  Common.SchoolAccountstatment = reply.Accountstatment ?? false;
  Common.Youtube = reply.Youtube;
}

/**
 * The school bootstrap of the splash screen: the school record, then the section
 * flags, each applied as it arrives. It succeeds only when both have; any failure
 * is a failed request, which the splash screen shows as the no-connection view.
 */
export async function schoolBootstrap(): Promise<SchoolMainResponse> {
  const reply = await getSchoolMainResponse();
  const school = reply.SchoolInformations;
  if (!school) throw new RequestError(new Error('Reply has no school record'));
  try {
    await applySchool(school, await getPrefs());
  } catch (error) {
    throw new RequestError(error);
  }
  applySections(await getSchoolSectionControlResponse());
  return reply;
}
