import type { LocaleTag } from "#/ui/l10n/AppLocalizations";

const decimalFormats = new Map<string, Intl.NumberFormat>();

function tagOf(locale: LocaleTag): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function decimalFormat(locale: LocaleTag): Intl.NumberFormat {
  const tag = tagOf(locale);
  let format = decimalFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 3, useGrouping: true });
    decimalFormats.set(tag, format);
  }
  return format;
}

/**
 * The locale's decimal format: grouped thousands, at most three fraction digits, no trailing
 * zeros. An absent number reads as 0.
 */
export function formatDecimal(value: number | null | undefined, locale: LocaleTag): string {
  return decimalFormat(locale).format(value ?? 0);
}

const compactSteps = [
  { from: 1_000_000, suffix: "M" },
  { from: 1_000, suffix: "K" },
] as const;

/**
 * A short count for tight spaces: 999, 1.2K, 12K, 3.4M (one fraction digit, dropped when zero,
 * the locale's decimal mark). The same letters in every language, as the counters of the app show.
 */
export function formatCompact(value: number | null | undefined, locale: LocaleTag): string {
  const number = value ?? 0;
  const step = compactSteps.find(({ from }) => Math.abs(number) >= from);
  if (!step) return decimalFormat(locale).format(Math.trunc(number));
  const scaled = Math.trunc((number / step.from) * 10) / 10;
  const short = new Intl.NumberFormat(tagOf(locale), { maximumFractionDigits: 1 });
  return `${short.format(scaled)}${step.suffix}`;
}
