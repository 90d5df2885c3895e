import { SearchTab, SearchType } from "#/data/enums/navigationEnums";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import type { UniversalSearchResponseModel } from "#/data/models/search/UniversalSearchResponseModel";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";

/** One group of the All search: its kind and every record the answer gave for it. */
export type AllGroup =
  | { readonly type: typeof SearchType.USER; readonly records: readonly SearchedUserModel[] }
  | { readonly type: typeof SearchType.COMMUNITY; readonly records: readonly CommunityModel[] }
  | { readonly type: typeof SearchType.POST; readonly records: readonly CommunityPostModel[] }
  | {
      readonly type: typeof SearchType.PRIVATE_COMPETITION;
      readonly records: readonly PrivateCompetitionListModel[];
    }
  | {
      readonly type: typeof SearchType.SUBMISSION;
      readonly records: readonly PublicCompetitionSubmissionCardV2Model[];
    }
  | { readonly type: typeof SearchType.NEWS; readonly records: readonly NewsListItemModel[] };

/**
 * The groups of an All answer, in the fixed order people, submissions, private competitions,
 * posts, communities, news; a list that is absent or empty gives no group. Each group holds the
 * answer's whole list in the answer's order.
 */
export function groupsOf(answer: UniversalSearchResponseModel): readonly AllGroup[] {
  const candidates: AllGroup[] = [
    { type: SearchType.USER, records: answer.users ?? [] },
    { type: SearchType.SUBMISSION, records: answer.submissions ?? [] },
    { type: SearchType.PRIVATE_COMPETITION, records: answer.privateCompetitions ?? [] },
    { type: SearchType.POST, records: answer.posts ?? [] },
    { type: SearchType.COMMUNITY, records: answer.communities ?? [] },
    { type: SearchType.NEWS, records: answer.news ?? [] },
  ];
  return candidates.filter((group) => group.records.length > 0);
}

/** The catalogue key of a group card's heading. */
export const GROUP_LABEL_KEYS: { readonly [T in SearchType["name"]]: string } = {
  USER: "People",
  COMMUNITY: "community_capitalized",
  POST: "Posts",
  PRIVATE_COMPETITION: "Private_Competitions",
  SUBMISSION: "Submissions",
  NEWS: "kuvo_news",
};

/** The tab whose list shows a group's kind in full. */
export const GROUP_TABS: { readonly [T in SearchType["name"]]: SearchTab } = {
  USER: SearchTab.PEOPLE,
  COMMUNITY: SearchTab.COMMUNITIES,
  POST: SearchTab.POSTS,
  PRIVATE_COMPETITION: SearchTab.PRIVATE_COMPETITIONS,
  SUBMISSION: SearchTab.SUBMISSIONS,
  NEWS: SearchTab.KUVO_NEWS,
};

/** The catalogue key of each tab's label. */
export const TAB_LABEL_KEYS: { readonly [T in SearchTab["name"]]: string } = {
  ALL: "All",
  PEOPLE: "People",
  POSTS: "Posts",
  COMMUNITIES: "Communities",
  PRIVATE_COMPETITIONS: "Private_Competitions",
  SUBMISSIONS: "Submissions",
  KUVO_NEWS: "kuvo_news",
};

/** The search screen's tabs in order; the private-competitions tab only while it is switched on. */
export function searchTabs(hasPrivateCompetitions: boolean): readonly SearchTab[] {
  return SearchTab.values.filter(
    (tab) => hasPrivateCompetitions || tab !== SearchTab.PRIVATE_COMPETITIONS,
  );
}

/**
 * Where a group's "see all" leads: the position of its kind's tab among the shown tabs, or null
 * when no shown tab lists that kind (private competitions while their tab is hidden).
 */
export function seeAllPosition(tabs: readonly SearchTab[], type: SearchType): number | null {
  const position = tabs.indexOf(GROUP_TABS[type.name]);
  return position < 0 ? null : position;
}
