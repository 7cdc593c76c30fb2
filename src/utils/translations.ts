/**
 * The table of user texts, loaded once per process. A later load with another
 * language hands back the first table: a change of language shows after a restart.
 */
export class Translations {
  static _localizedValues: Record<string, unknown> | null = null;
  static translations: Translations | null = null;
  private static loading: Promise<Translations> | null = null;

  constructor(readonly locale: string) {}

  static load(locale: string, fetchText: (path: string) => Promise<string> = fetchAsset): Promise<Translations> {
    if (Translations._localizedValues && Translations.translations) return Promise.resolve(Translations.translations);
    Translations.loading ??= (async () => {
      const translations = new Translations(locale);
      Translations.translations = translations;
      const text = await fetchText(`assets/locale/language_${locale}.json`);
      Translations._localizedValues = JSON.parse(text) as Record<string, unknown>;
      return translations;
    })().finally(() => {
      Translations.loading = null;
    });
    return Translations.loading;
  }

  static of(): Translations {
    return Translations.translations ?? new Translations('ar');
  }

  text(key: string): string {
    const table = Translations._localizedValues;
    if (!table) return key;
    const entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (entry === undefined || entry === null) return key;
    if (typeof entry === 'string') return entry;
    void Translations.load(this.locale).catch(() => undefined);
    return '';
  }

  /** For tests: forget the loaded table. */
  static reset(): void {
    Translations._localizedValues = null;
    Translations.translations = null;
    Translations.loading = null;
  }
}

async function fetchAsset(path: string): Promise<string> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Missing asset ${path}`);
  return reply.text();
}

/** The text of a key in the loaded table. */
export function tr(key: string): string {
  return Translations.of().text(key);
}
