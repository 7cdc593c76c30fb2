import { Common } from '../../utils/common';
import { getPrefs, type PrefStore } from '../../platform/preferences';
import { languageOf } from '../../utils/language';
import { secureStorage } from '../../platform/secure_storage';
import type { UserDetailsBean } from '../../models/response/login_response';

/** The login mark; readers test only whether it exists. */
export const LOGIN_MARK = 'UserLoged';

/** Whether a session is stored. */
export const loggedIn = (prefs: PrefStore): boolean => prefs.containsKey(LOGIN_MARK);

/** The user's name as the app shows it: the English one when the app is in English and there is one. */
export function shownUserName(prefs: PrefStore | null): string {
  if (!prefs) return '';
  if (languageOf(prefs) === 'en' && prefs.containsKey(Common.studentENName)) return prefs.getString(Common.studentENName) ?? '';
  return prefs.getString(Common.userName) ?? '';
}

/**
 * Stores an accepted login: the user record in order, each write finished before
 * the next (a null value removes its key, so nothing of an earlier user survives),
 * the password in secure storage only, and the login mark last, so that a login cut
 * short never leaves a mark over another user's record.
 */
export async function storeSession(user: UserDetailsBean, typedName: string): Promise<void> {
  Common.CurrentChild = null;
  const prefs = await getPrefs();
  await prefs.setString(Common.userName, user.Name);
  await prefs.setString(Common.studentName, user.UserName);
  await prefs.setString(Common.studentENName, user.ENName);
  await prefs.setString(Common.userId, user.UserID === null ? null : user.UserID.toFixed(0));
  await prefs.setString(Common.userEmail, user.Email);
  await secureStorage().set(Common.userPassword, user.Password);
  await prefs.setString(Common.userPhone, user.Mobile);
  await prefs.setString(Common.userType, user.UserType);
  await prefs.setString(Common.userImage, user.ImgUrl);
  await prefs.setString(LOGIN_MARK, typedName);
}

/**
 * Ends the session: removes the mark and the password and forgets the chosen child;
 * the rest of the record stays. Gives the stored account type.
 */
export async function endSession(): Promise<string | null> {
  const prefs = await getPrefs();
  const userType = prefs.getString(Common.userType);
  Common.CurrentChild = null;
  await Promise.all([prefs.remove(LOGIN_MARK), secureStorage().remove(Common.userPassword)]);
  return userType;
}
