import { RecentSearchType } from "#/data/enums/recentSearchType";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";

/**
 * What a tap on a result row writes into the recent searches. Without a `search` text the entry
 * is kept under the query that found it.
 */
export type RecordedEntry = {
  readonly type: RecentSearchType;
  readonly id: string;
  readonly search: string | null;
  readonly thumbnailUrl: string | null;
};

const filled = (text: string | null | undefined): text is string =>
  typeof text === "string" && text.trim() !== "";

/** A person is kept under "first last" only when both names are there. */
export function personEntry(user: SearchedUserModel): RecordedEntry {
  const named = filled(user.firstName) && filled(user.lastName);
  return {
    type: RecentSearchType.USER,
    id: user.id,
    search: named ? `${user.firstName} ${user.lastName}` : null,
    thumbnailUrl: user.profilePhotoUrl ?? null,
  };
}

/** A post's target is the pair of ids its comments page needs, as one JSON text. */
export function postEntry(post: CommunityPostModel): RecordedEntry {
  return {
    type: RecentSearchType.POST,
    id: JSON.stringify({ communityId: post.community.id, postId: post.id }),
    search: null,
    thumbnailUrl: null,
  };
}

export function communityEntry(community: CommunityModel): RecordedEntry {
  return {
    type: RecentSearchType.COMMUNITY,
    id: community.id,
    search: community.name,
    thumbnailUrl: community.iconUrl ?? null,
  };
}

export function privateCompetitionEntry(competition: PrivateCompetitionListModel): RecordedEntry {
  return {
    type: RecentSearchType.PRIVATE_COMPETITION,
    id: competition.id,
    search: filled(competition.name) ? competition.name : null,
    thumbnailUrl: null,
  };
}

export function newsEntry(news: NewsListItemModel): RecordedEntry {
  return {
    type: RecentSearchType.NEWS,
    id: news.id,
    search: filled(news.title) ? news.title : null,
    thumbnailUrl: null,
  };
}
