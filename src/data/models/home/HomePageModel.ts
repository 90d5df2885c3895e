import { CategoryModel } from "#/data/models/category/CategoryModel";
import { defineRecord, field } from "#/data/models/codec";
import { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { UserModel } from "#/data/models/user/UserModel";

/** One row of the home screen: a category and its competition cards. */
export interface HomeRow {
  readonly category: CategoryModel;
  readonly cards: readonly CompetitionCardModel[];
}

/** The home screen: competition cards by category id, the categories in order, featured talent. */
export class HomePageModel extends defineRecord(
  "HomePageModel",
  {
    competitions: field.map(field.list(field.record(CompetitionCardModel))).required(),
    categories: field.list(field.record(CategoryModel)).required(),
    featuredTalent: field.list(field.record(UserModel)),
  },
  { style: "full" },
) {
  declare static fromJson: (value: unknown) => HomePageModel;

  /** One row per category, in the categories' order; a category without cards gives no row. */
  rows(): HomeRow[] {
    return this.categories.flatMap((category) => {
      const id = category.id;
      const cards =
        id !== null && Object.hasOwn(this.competitions, id) ? this.competitions[id] : [];
      return cards.length === 0 ? [] : [{ category, cards }];
    });
  }
}
