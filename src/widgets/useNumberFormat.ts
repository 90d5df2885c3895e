/*
 * Binds the app's current locale to the decimal and compact formatters, so callers pass only the
 * number, which may be null or undefined.
 */
import { formatCompact, formatDecimal } from "#/services/numberFormat";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** The number formats of the catalogue's locale. */
export function useNumberFormat() {
  const { locale } = useAppLocalizations();
  return {
    decimal: (value: number | null | undefined) => formatDecimal(value, locale),
    compact: (value: number | null | undefined) => formatCompact(value, locale),
  };
}
