/*
 * Checks key lookup, the choice of a table for a device locale, and table loading, without
 * rendering anything. A small catalogue built here serves the lookups; only the last test reads
 * the shipped files.
 */
import { AppLocalizations, parseLocaleTag, resolveLocale, toTextTable } from "./AppLocalizations";

describe("AppLocalizations", () => {
  const catalogue = new AppLocalizations(
    { languageCode: "en" },
    toTextTable({ greeting: "Hello", five: 5, yes: true, "Category: ": "Category: " }),
  );

  // "Greeting" is empty because case counts, and "toString" because only the table's own keys are
  // looked up, not inherited ones.
  test.each([
    ["greeting", "Hello"],
    ["five", "5"],
    ["yes", "true"],
    ["Category: ", "Category: "],
    ["missing_key", ""],
    ["Greeting", ""],
    ["toString", ""],
  ])("translate(%j) gives %j", (key, text) => {
    expect(catalogue.translate(key)).toBe(text);
  });

  // "de-AT" becomes de with AT, equals no supported pair and falls back to the first entry,
  // English. "de_DE" works because the parser also splits at underscores.
  test.each([
    ["de-DE", "de"],
    ["de-AT", "en"],
    ["de", "en"],
    ["en-US", "en"],
    ["fr-FR", "en"],
    ["de_DE", "de"],
  ])("device locale %s reads the %s table", (tag, table) => {
    expect(resolveLocale(parseLocaleTag(tag)).languageCode).toBe(table);
  });

  test("German outside Germany is supported although it resolves to English", () => {
    expect(AppLocalizations.isSupported(parseLocaleTag("de-AT"))).toBe(true);
    expect(AppLocalizations.isSupported(parseLocaleTag("fr-FR"))).toBe(false);
  });

  test("a table that is not a JSON object fails to load", () => {
    expect(() => toTextTable(["a"])).toThrow(/JSON object/);
    expect(() => toTextTable(null)).toThrow(/JSON object/);
  });

  test("both shipped tables load", async () => {
    const german = await AppLocalizations.forLocale({ languageCode: "de", countryCode: "DE" });
    expect(german.translate("login")).toBe("Anmelden");
    const english = await AppLocalizations.forLocale({ languageCode: "en" });
    expect(english.translate("login")).toBe("Log in");
  });
});
