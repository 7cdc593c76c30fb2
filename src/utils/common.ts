import { HexColor } from './hex_color';
import type { StudentsListBean } from '../models/response/parent_child_response';
import { getPrefs } from '../platform/preferences';

const env = import.meta.env;

function setting(name: string, value: string | undefined): string {
  if (value === undefined) throw new Error(`Missing build setting ${name}`);
  return value;
}

/** The process-wide configuration record: settings, the school's look and flags, preference key names. */
export class Common {
  // Service base addresses (build settings, never changed at run time).
  static mainAppUrl: string = setting('VITE_MAIN_APP_URL', env.VITE_MAIN_APP_URL);
  static mainAppUrl2: string = setting('VITE_MAIN_APP_URL2', env.VITE_MAIN_APP_URL2);
  static mainAppUrl3: string = setting('VITE_MAIN_APP_URL3', env.VITE_MAIN_APP_URL3);
  static mainAppUrl4: string = setting('VITE_MAIN_APP_URL4', env.VITE_MAIN_APP_URL4);
  static mainAppUrl5: string = setting('VITE_MAIN_APP_URL5', env.VITE_MAIN_APP_URL5);

  /** How long a request may wait for its whole reply (a build setting, 30 s unless set). */
  static requestTimeoutMs: number = Number(env.VITE_REQUEST_TIMEOUT_MS ?? '') || 30_000;

  static schoolId = '44';
  static ImageURL: string = setting('VITE_IMAGE_URL', env.VITE_IMAGE_URL);
  static SchoolName = 'Varno Private Schools';
  static appStyle = 'styel';

  static primaryColor = new HexColor(0xff00a589);
  static primaryDarkColor = new HexColor(0xff009383);
  static primaryLightColor = new HexColor(0xff00c190);
  static themeColor = new HexColor(0xfff5a623);

  // Section flags, set from the school's section controls at every start.
  static SchoolAccountstatment = true;
  static SchoolResult = false;
  static SchoolMessagepage = false;
  static Youtube: string | null = '';

  static CurrentChild: StudentsListBean | null = null;
  static readonly PARENT = 'Parent';

  // Preference keys.
  static readonly userId = 'userId';
  static readonly userName = 'userName';
  static readonly studentName = 'studentName';
  static readonly studentENName = 'studentENName';
  static readonly userEmail = 'userEmail';
  static readonly userPassword = 'userPassword';
  static readonly userPhone = 'userPhone';
  static readonly userType = 'userType';
  static readonly userImage = 'userImage';
  static readonly IMAGE_URL = 'IMAGE_URL';

  /** The logged-in user's own stored id, never a child's. */
  static async CurrentUserId(): Promise<string | null> {
    const prefs = await getPrefs();
    return prefs.getString(Common.userId);
  }
}

/** Puts the school's colours where the pages' styles read them. */
export function applySchoolColours(): void {
  const style = document.documentElement.style;
  style.setProperty('--school-primary', Common.primaryColor.css());
  style.setProperty('--school-primary-dark', Common.primaryDarkColor.css());
  style.setProperty('--school-primary-light', Common.primaryLightColor.css());
  style.setProperty('--school-theme', Common.themeColor.css());
}
