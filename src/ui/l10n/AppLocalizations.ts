export type LocaleTag = { languageCode: string; countryCode?: string };

export type TextTable = Readonly<Record<string, string>>;

/** The supported locales, in the order the root view offers them. */
export const supportedLocales: readonly LocaleTag[] = [
  { languageCode: "en" },
  { languageCode: "de", countryCode: "DE" },
];

const tableLoaders: Record<string, () => Promise<{ default: Record<string, unknown> }>> = {
  en: () => import("#/locales/en.json"),
  de: () => import("#/locales/de.json"),
};

/** Reads a BCP 47 tag such as "de-DE" into its language and country codes. */
export function parseLocaleTag(tag: string): LocaleTag {
  const [language = "", ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    countryCode: country?.toUpperCase(),
  };
}

/**
 * Only an exact language-and-country match picks a table other than English,
 * so German outside Germany reads English.
 */
export function resolveLocale(device: LocaleTag): LocaleTag {
  return (
    supportedLocales.find(
      (locale) =>
        locale.languageCode === device.languageCode && locale.countryCode === device.countryCode,
    ) ?? supportedLocales[0]
  );
}

/** The text catalogue of one locale: every visible text is looked up here by key. */
export class AppLocalizations {
  private static active = new AppLocalizations(supportedLocales[0]);

  /** The catalogue the root view shows, for code that runs outside the view tree. */
  static get current(): AppLocalizations {
    return AppLocalizations.active;
  }

  static setCurrent(localizations: AppLocalizations): void {
    AppLocalizations.active = localizations;
  }

  readonly locale: LocaleTag;
  private table: TextTable;

  constructor(locale: LocaleTag, table: TextTable = {}) {
    this.locale = locale;
    this.table = table;
  }

  static isSupported(locale: LocaleTag): boolean {
    return locale.languageCode === "en" || locale.languageCode === "de";
  }

  /** Creates the catalogue of a locale and loads its table. */
  static async forLocale(locale: LocaleTag): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  async load(): Promise<boolean> {
    const loader = tableLoaders[this.locale.languageCode];
    if (!loader) throw new Error(`No text table for language "${this.locale.languageCode}"`);
    this.table = toTextTable((await loader()).default);
    return true;
  }

  /** The text of a key, or "" when the table has none; never the key itself. */
  translate(key: string): string {
    return Object.hasOwn(this.table, key) ? this.table[key] : "";
  }
}

export function toTextTable(decoded: unknown): TextTable {
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new Error("A text table must be a JSON object");
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) table[key] = String(value);
  return table;
}
