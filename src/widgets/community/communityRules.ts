import type { CommunityModel } from "#/data/models/communities/CommunityModel";

/** What the communities tab shows in its body. */
export type CommunityTabBody =
  "connectionFailed" | "error" | "searchError" | "defaultCommunities" | "searchResults" | "feed";

export type CommunityTabFlags = {
  connectionError: boolean;
  error: boolean;
  searchError: boolean;
  searching: boolean;
  searchText: string;
};

/** The first case that holds decides. */
export function communityTabBody(flags: CommunityTabFlags): CommunityTabBody {
  if (flags.connectionError) return "connectionFailed";
  if (flags.error) return "error";
  if (flags.searchError) return "searchError";
  if (flags.searching) return flags.searchText === "" ? "defaultCommunities" : "searchResults";
  return "feed";
}

/** What the community page shows in its body. */
export type CommunityPageBody = "error" | "connectionFailed" | "loading" | "postSearch" | "page";

export type CommunityPageFlags = {
  error: boolean;
  connectionError: boolean;
  loading: boolean;
  searching: boolean;
  pageText: string;
};

/** The first case that holds decides. */
export function communityPageBody(flags: CommunityPageFlags): CommunityPageBody {
  if (flags.error) return "error";
  if (flags.connectionError) return "connectionFailed";
  if (flags.loading) return "loading";
  if (flags.searching && flags.pageText !== "") return "postSearch";
  return "page";
}

/** The viewer's place in a community; a guest (null) is neither. */
export type CommunityRoles = { member: boolean; owner: boolean };

export function communityRoles(
  community: CommunityModel | null,
  userId: string | null,
): CommunityRoles {
  if (!community || !userId) return { member: false, owner: false };
  return { member: community.isMember(userId), owner: community.isEditableBy(userId) };
}

export const COMMUNITY_NAME_MAX = 21;

/** The text key of what is wrong with a typed name, or null when it may be sent. */
export function communityNameError(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === "") return "community_name_required";
  if (trimmed.length > COMMUNITY_NAME_MAX) return "community_name_validation";
  return null;
}
