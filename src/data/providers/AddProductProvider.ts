/*
 * Keeps two lists in one shared holder and asks the back end for them. The data takes two separate
 * steps: the static fetches send a request and drop its result, while the lists change only
 * through the setters, which also notify listeners. A fetch that has resolved is therefore no
 * proof that a list is filled, so views should listen to the holder instead.
 */
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import type { ProductSubCategoryModel } from "#/data/models/coins/ProductSubCategoryModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/** The marketplace's product categories and sub-categories, filled by the pipeline. */
export class AddProductProvider extends ChangeNotifier {
  private static shared: AddProductProvider | undefined;
  private categories: readonly CategoryModel[] = [];
  private subCategories: readonly ProductSubCategoryModel[] = [];

  static get instance(): AddProductProvider {
    AddProductProvider.shared ??= new AddProductProvider();
    return AddProductProvider.shared;
  }

  get productCategories(): readonly CategoryModel[] {
    return this.categories;
  }

  /**
   * Replaces the whole list and then notifies, so a listener that reads back sees the new value.
   * The readonly type keeps callers from pushing into the list, which would notify nobody.
   */
  set productCategories(value: readonly CategoryModel[]) {
    this.categories = value;
    this.notifyListeners();
  }

  get productSubCategories(): readonly ProductSubCategoryModel[] {
    return this.subCategories;
  }

  set productSubCategories(value: readonly ProductSubCategoryModel[]) {
    this.subCategories = value;
    this.notifyListeners();
  }

  /** Never fails; a failure leaves the holder as it was. */
  static async fetchCategories(): Promise<void> {
    try {
      // Awaited although the result is unused: without the await a rejection would escape this
      // catch.
      await Injector.getClient().getProductCategories({ cache: CacheOptions.forDays(2) });
    } catch (error) {
      debugPrint(`Error fetching Product categories ${error}`);
    }
  }

  /** Never fails; a failure leaves the holder as it was. */
  static async fetchProductSubCategories(): Promise<void> {
    try {
      await Injector.getClient().getProductSubCategories({ cache: CacheOptions.forDays(2) });
    } catch (error) {
      debugPrint(`Error fetching Product Sub-categories ${error}`);
    }
  }
}

export function useProductCategories(): readonly CategoryModel[] {
  return useNotifier(AddProductProvider.instance, (holder) => holder.productCategories);
}
