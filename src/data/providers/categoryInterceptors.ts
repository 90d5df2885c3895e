import type { Interceptor } from "#/data/api/http/Interceptor";
import type { ApiResponse } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { Reader } from "#/data/api/results";
import { CategoryModel } from "#/data/models/category/CategoryModel";
import { ProductSubCategoryModel } from "#/data/models/coins/ProductSubCategoryModel";
import { debugPrint } from "#/lib/debugPrint";
import { AddProductProvider } from "./AddProductProvider";
import { PrivateCompetitionCategories } from "./PrivateCompetitionCategories";
import { PublicCompetitionCategories } from "./PublicCompetitionCategories";

/**
 * Fills a holder from every network answer of one category table: a JSON array to GET that
 * exact path. Whoever made the call, the holder follows the newest table.
 */
abstract class CategoryTableInterceptor<T> implements Interceptor {
  protected abstract readonly path: string;
  protected abstract readonly reader: Reader<T>;
  protected abstract store(list: T[]): void;

  onResponse(response: ApiResponse): ApiResponse {
    const { request, data } = response;
    if (request.method !== "GET" || request.path !== this.path || !Array.isArray(data)) {
      return response;
    }
    try {
      this.store(data.map((element) => this.reader.fromJson(element)));
    } catch (error) {
      debugPrint(`Error here ${error}`);
    }
    return response;
  }
}

export class PublicCompetitionCategoriesInterceptor extends CategoryTableInterceptor<CategoryModel> {
  protected readonly path = "categories";
  protected readonly reader = CategoryModel;

  protected store(list: CategoryModel[]): void {
    const holder = PublicCompetitionCategories.instance;
    holder.categories = list;
    const byName = new Map<string, CategoryModel>();
    for (const category of list) if (category.name !== null) byName.set(category.name, category);
    holder.categoryMap = byName;
  }
}

export class PrivateCompetitionCategoriesInterceptor extends CategoryTableInterceptor<CategoryModel> {
  protected readonly path = "privateCompetitionCategories";
  protected readonly reader = CategoryModel;

  protected store(list: CategoryModel[]): void {
    PrivateCompetitionCategories.instance.categories = list;
  }
}

export class ProductCategoriesInterceptor extends CategoryTableInterceptor<CategoryModel> {
  protected readonly path = "productCategories";
  protected readonly reader = CategoryModel;

  protected store(list: CategoryModel[]): void {
    AddProductProvider.instance.productCategories = list;
  }
}

export class ProductSubCategoriesInterceptor extends CategoryTableInterceptor<ProductSubCategoryModel> {
  protected readonly path = "productSubCategories";
  protected readonly reader = ProductSubCategoryModel;

  protected store(list: ProductSubCategoryModel[]): void {
    AddProductProvider.instance.productSubCategories = list;
  }
}

/**
 * Puts the four category links at the end of every REST client's chain; the start-up calls it
 * before the first request. The holders call the client, so the chain gets them from here.
 */
export function followCategoryTables(): void {
  Injector.provideHolderInterceptors(() => [
    new PublicCompetitionCategoriesInterceptor(),
    new PrivateCompetitionCategoriesInterceptor(),
    new ProductCategoriesInterceptor(),
    new ProductSubCategoriesInterceptor(),
  ]);
}
