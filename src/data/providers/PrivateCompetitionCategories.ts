/*
 * Keeps one shared category list that components read through the hook and that changes by
 * assigning a whole new list. The fetch does not assign it: it waits for the request, drops the
 * result and logs a failure. Its promise therefore resolves either way and tells the caller
 * nothing about success.
 */
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { CategoryModel } from "#/data/models/category/CategoryModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/** The active private-competition categories, filled by the pipeline from their network answers. */
export class PrivateCompetitionCategories extends ChangeNotifier {
  private static shared: PrivateCompetitionCategories | undefined;
  private list: readonly CategoryModel[] = [];

  static get instance(): PrivateCompetitionCategories {
    PrivateCompetitionCategories.shared ??= new PrivateCompetitionCategories();
    return PrivateCompetitionCategories.shared;
  }

  get categories(): readonly CategoryModel[] {
    return this.list;
  }

  set categories(value: readonly CategoryModel[]) {
    // Stored before notifying, because a listener that reads the getter must already find the new
    // list.
    this.list = value;
    this.notifyListeners();
  }

  /** Never fails; a failure leaves the holder as it was. */
  static async fetchCategories(): Promise<void> {
    try {
      await Injector.getClient().getPrivateCategories({ cache: CacheOptions.forDays(2) });
    } catch (error) {
      debugPrint(`Error fetching categories ${error}`);
    }
  }
}

export function usePrivateCompetitionCategories(): readonly CategoryModel[] {
  return useNotifier(PrivateCompetitionCategories.instance, (holder) => holder.categories);
}
