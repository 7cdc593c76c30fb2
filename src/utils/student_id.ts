import { Common } from './common';
import { idText } from './id_text';
import { getPrefs, type PrefStore } from '../platform/preferences';

/** Why a child's page has no student: the parent has not chosen a child in this run of the app. */
export class NoChildChosen extends Error {
  constructor() {
    super('No child chosen');
    this.name = 'NoChildChosen';
  }
}

/** The chosen child's id text; a parent without a chosen child can't load a child's page. */
export function currentChildId(): string {
  const child = Common.CurrentChild;
  if (!child || child.UserID == null) throw new NoChildChosen();
  return idText(child.UserID);
}

/** Whether the stored user is a parent, from an open store. */
export function isParentIn(prefs: PrefStore): boolean {
  return prefs.getString(Common.userType) === Common.PARENT;
}

/** A parent who has no chosen child yet, from an open store. */
export function childMissingIn(prefs: PrefStore): boolean {
  return isParentIn(prefs) && Common.CurrentChild?.UserID == null;
}

/** The stored user's id, or for a parent the chosen child's id, from an open store. */
export function studentIdOf(prefs: PrefStore): string {
  if (isParentIn(prefs)) return currentChildId();
  const id = prefs.getString(Common.userId);
  if (id == null) throw new Error('Nobody is logged in');
  return id;
}

/** The stored user's id, or for a parent the chosen child's id. */
export async function resolveStudentId(): Promise<string> {
  return studentIdOf(await getPrefs());
}

/**
 * The id the chat list (`MainScreen`) is opened with: `own` is the stored user's
 * own id (a parent's, never a child's), `student` the shell's student id (for a
 * parent the chosen child's). Empty when there is none.
 */
export function currentUserIdOf(prefs: PrefStore, whose: 'own' | 'student'): string {
  if (whose === 'own') return prefs.getString(Common.userId) ?? '';
  try {
    return studentIdOf(prefs);
  } catch {
    return '';
  }
}
