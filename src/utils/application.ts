/** The supported languages and the hook the root view registers for a change of language. */
export class APPLIC {
  private static _applic: APPLIC | null = null;

  readonly supportedLanguages: readonly string[] = ['en', 'ar'];
  onLocaleChanged: ((locale: string) => void) | null = null;

  private constructor() {}

  static _internal(): APPLIC {
    return new APPLIC();
  }

  static instance(): APPLIC {
    APPLIC._applic ??= APPLIC._internal();
    return APPLIC._applic;
  }

  /** Locales in list order, each with the country code "AR". */
  supportedLocales(): string[] {
    return this.supportedLanguages.map((code) => `${code}-AR`);
  }
}

export const applic = APPLIC.instance();
