import { AddProductProvider } from "#/data/providers/AddProductProvider";
import { ExchangeRateProvider } from "#/data/providers/ExchangeRateProvider";
import { PrivateCompetitionCategories } from "#/data/providers/PrivateCompetitionCategories";
import { PublicCompetitionCategories } from "#/data/providers/PublicCompetitionCategories";

/** The tables every screen relies on: the categories, the product kinds and the exchange rate. */
export function fetchReferenceTables(): void {
  void PublicCompetitionCategories.fetchCategories();
  void PrivateCompetitionCategories.fetchCategories();
  void AddProductProvider.fetchCategories();
  void AddProductProvider.fetchProductSubCategories();
  void ExchangeRateProvider.instance.fetchExchangeRate();
}
