/*
 * Declares the targets of deep links, the pages of navigation and the share channels. The first
 * two add a parser that accepts an exact member name and gives null for a text it does not know,
 * so callers have to handle an unknown link or page.
 */
import { defineEnum, type MemberOf, withOperations } from "#/data/models/codec";

const deepLinkType = defineEnum("DeepLinkType", [
  "PUBLIC_COMPETITION",
  "PRIVATE_COMPETITION",
  "PRIVATE_COMPETITION_MATCH",
  "USER_STORY_POST",
  "COMMUNITY_POST",
  "PRIVATE_COMPETITION_KUVO_MATCH",
]);
export const DeepLinkType = withOperations(deepLinkType, {
  // "COMMUNITY_POST" gives its member, "community_post" gives null. The two match names are also
  // keys that PrivateCompetitionTypesEnum.fromString accepts.
  toDeepLinkType(text: string | null | undefined): DeepLinkType | null {
    return deepLinkType.byName(text);
  },
});
export type DeepLinkType = MemberOf<typeof DeepLinkType>;

const navigationPage = defineEnum("NavigationPage", [
  "RECOMMENDATIONS",
  "HOME_SCREEN",
  "COMMUNITY",
  "UPLOAD",
  "COMPETE_PAGE",
  "PROFILE_SCREEN",
]);
export const NavigationPage = withOperations(navigationPage, {
  fromString(text: string | null | undefined): NavigationPage | null {
    return navigationPage.byName(text);
  },
});
export type NavigationPage = MemberOf<typeof NavigationPage>;

/** The share channel; its name is the analytics parameter "shareType". */
export const ShareType = defineEnum("ShareType", ["GENERAL", "FACEBOOK", "TWITTER"]);
export type ShareType = MemberOf<typeof ShareType>;
