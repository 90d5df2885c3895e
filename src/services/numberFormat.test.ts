/*
 * Pins the exact texts of both formatters in English and German, including absent numbers, which
 * read as 0.
 */
import { formatCompact, formatDecimal } from "./numberFormat";

const en = { languageCode: "en" };
/**
 * The country code makes the tag "de-DE"; English is looked up by language alone.
 */
const de = { languageCode: "de", countryCode: "DE" };

describe("formatDecimal", () => {
  test.each([
    [1234, "1,234", "1.234"],
    [8.5, "8.5", "8,5"],
    [7.0, "7", "7"],
    [12.34567, "12.346", "12,346"],
    [1234567.5, "1,234,567.5", "1.234.567,5"],
    [0, "0", "0"],
    [null, "0", "0"],
    [undefined, "0", "0"],
  ])("%s reads %s in English and %s in German", (value, english, german) => {
    expect(formatDecimal(value, en)).toBe(english);
    expect(formatDecimal(value, de)).toBe(german);
  });
});

describe("formatCompact", () => {
  // Compact counts are cut, not rounded: 999,999 gives 999.9K, never 1000K, and 1299 stays 1.2K.
  test.each([
    [0, "0", "0"],
    [999, "999", "999"],
    [1000, "1K", "1K"],
    [1250, "1.2K", "1,2K"],
    [1299, "1.2K", "1,2K"],
    [12345, "12.3K", "12,3K"],
    [999_999, "999.9K", "999,9K"],
    [3_400_000, "3.4M", "3,4M"],
    [null, "0", "0"],
  ])("%s reads %s in English and %s in German", (value, english, german) => {
    expect(formatCompact(value, en)).toBe(english);
    expect(formatCompact(value, de)).toBe(german);
  });
});
