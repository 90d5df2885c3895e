import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/**
 * The active public-competition categories, as a list and by name. Filled by the request
 * pipeline from every network answer of GET "categories", not by the caller of the fetch.
 */
export class PublicCompetitionCategories extends ChangeNotifier {
  private static shared: PublicCompetitionCategories | undefined;
  private list: readonly CategoryModel[] = [];
  private byName: ReadonlyMap<string, CategoryModel> = new Map();

  static get instance(): PublicCompetitionCategories {
    PublicCompetitionCategories.shared ??= new PublicCompetitionCategories();
    return PublicCompetitionCategories.shared;
  }

  get categories(): readonly CategoryModel[] {
    return this.list;
  }

  set categories(value: readonly CategoryModel[]) {
    this.list = value;
    this.notifyListeners();
  }

  get categoryMap(): ReadonlyMap<string, CategoryModel> {
    return this.byName;
  }

  set categoryMap(value: ReadonlyMap<string, CategoryModel>) {
    this.byName = value;
    this.notifyListeners();
  }

  /** Never fails; a failure leaves the holder as it was. */
  static async fetchCategories(): Promise<void> {
    try {
      await Injector.getClient().getCategories({ cache: CacheOptions.forDays(2) });
    } catch (error) {
      debugPrint(`Error fetching categories ${error}`);
    }
  }
}

export function usePublicCompetitionCategories(): readonly CategoryModel[] {
  return useNotifier(PublicCompetitionCategories.instance, (holder) => holder.categories);
}

export function usePublicCategoryMap(): ReadonlyMap<string, CategoryModel> {
  return useNotifier(PublicCompetitionCategories.instance, (holder) => holder.categoryMap);
}
