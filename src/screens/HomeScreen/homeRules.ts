import type { CategoryModel } from "#/data/models/category/CategoryModel";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { HomePageModel } from "#/data/models/home/HomePageModel";
import type { UserModel } from "#/data/models/user/UserModel";

/** The banner turns every 10 s and cross-fades over 1.5 s. */
export const SLIDE_SECONDS = 10;
export const FADE_MILLISECONDS = 1500;

export type BannerSlide =
  | { readonly kind: "welcome" }
  | { readonly kind: "talent"; readonly user: UserModel; readonly imageUrl: string };

const WELCOME: BannerSlide = { kind: "welcome" };

/** The welcome slide, then one per featured user who has a picture, in the answer's order. */
export function bannerSlides(featuredTalent: readonly (UserModel | null)[] | null): BannerSlide[] {
  const talent: BannerSlide[] = [];
  for (const user of featuredTalent ?? []) {
    if (user?.profilePhotoUrl)
      talent.push({ kind: "talent", user, imageUrl: user.profilePhotoUrl });
  }
  return [WELCOME, ...talent];
}

/** The slide index only grows; the banner shows it modulo the number of slides. */
export function shownSlide(slideIndex: number, slideCount: number): number {
  return slideCount === 0 ? 0 : slideIndex % slideCount;
}

export type HomeSection = {
  readonly category: CategoryModel;
  readonly cards: readonly CompetitionCardModel[];
  /** Position in the category list, which decides the background. */
  readonly position: number;
};

/** One section per category with competitions; a category without any takes no place at all. */
export function homeSections(answer: HomePageModel): HomeSection[] {
  return answer.categories.flatMap((category, position) => {
    const id = category.id;
    const cards =
      id !== null && Object.hasOwn(answer.competitions, id) ? answer.competitions[id] : [];
    return cards.length === 0 ? [] : [{ category, cards, position }];
  });
}

const LIGHT_ODD = "#F8F9FF";

/** Black in the dark theme; in the light one white and a pale blue by turns. */
export function sectionBackground(position: number, dark: boolean): string {
  if (dark) return "#000000";
  return position % 2 === 0 ? "#FFFFFF" : LIGHT_ODD;
}
