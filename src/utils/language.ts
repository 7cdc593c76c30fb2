import { getPrefs, type PrefStore } from '../platform/preferences';

/** The preference key of the app's language. */
export const LANGUAGE = 'language';

export type Language = 'ar' | 'en';

/** "en" or "ar": what the stored "language" says, Arabic when unset (or not yet read). */
export function languageOf(prefs: Pick<PrefStore, 'getString'> | null): Language {
  return prefs?.getString(LANGUAGE) === 'en' ? 'en' : 'ar';
}

export async function storedLanguage(): Promise<Language> {
  return languageOf(await getPrefs());
}

/** Stores the app's language; start-up reads it, so texts and direction change at the next start. */
export async function saveLanguage(code: Language): Promise<void> {
  await (await getPrefs()).setString(LANGUAGE, code);
}
