/*
 * Describes lookups of shared data as GET endpoints that take nothing from the caller: every path
 * is fixed, and a query, where there is one, is a constant. The four category lists share one
 * filter and are marked for caching. The unread count, the feature flags and the exchange rates
 * have neither filter nor cache mark.
 */
import { ExchangeRateModel } from "#/data/models/account/ExchangeRateModel";
import { FeatureFlagModel } from "#/data/models/account/FeatureFlagModel";
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { ProductSubCategoryModel } from "#/data/models/coins/ProductSubCategoryModel";
import { UnreadCountModel } from "#/data/models/notification/UnreadCountModel";
import { endpoint } from "../endpoint";
import { result } from "../results";

/**
 * The four category endpoints refer to this one object, so a key added here goes out with each of
 * them. The value is the text "true", not a boolean.
 */
const activeOnly = { isActive: "true" } as const;

/** Feature switches, category tables, exchange rates and the unread count. */
export const referenceDataEndpoints = {
  getUnreadNotificationCount: endpoint({
    method: "GET",
    path: "notifications/unread/count",
    result: result.record(UnreadCountModel),
  }),
  /** The features that are switched off. */
  getFeatureFlags: endpoint({
    method: "GET",
    path: "featureFlags",
    result: result.listOf(FeatureFlagModel),
  }),
  getCategories: endpoint({
    method: "GET",
    path: "categories",
    query: activeOnly,
    result: result.listOf(CategoryModel),
    cache: true,
  }),
  getPrivateCategories: endpoint({
    method: "GET",
    path: "privateCompetitionCategories",
    query: activeOnly,
    result: result.listOf(CategoryModel),
    cache: true,
  }),
  getProductCategories: endpoint({
    method: "GET",
    path: "productCategories",
    query: activeOnly,
    result: result.listOf(CategoryModel),
    cache: true,
  }),
  getProductSubCategories: endpoint({
    method: "GET",
    path: "productSubCategories",
    query: activeOnly,
    result: result.listOf(ProductSubCategoryModel),
    cache: true,
  }),
  getExchangeRates: endpoint({
    method: "GET",
    path: "exchangeRates",
    result: result.record(ExchangeRateModel),
  }),
};
