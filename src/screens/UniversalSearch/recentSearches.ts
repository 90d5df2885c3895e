import type { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { RecentSearchType } from "#/data/enums/recentSearchType";
import { debugPrint } from "#/lib/debugPrint";
import type { RouteName } from "#/services/navigation/routeNames";

/**
 * The recent searches in ascending order of their keys, compared code unit by code unit: an
 * upper-case initial comes before any lower-case one, whatever the language.
 */
export function inKeyOrder(
  entries: readonly (readonly [string, HiveRecentSearch])[],
): HiveRecentSearch[] {
  return [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, record]) => record);
}

/** What a tap on a recent search does. */
export type RecentSearchTarget =
  | { readonly kind: "search again"; readonly text: string }
  | {
      readonly kind: "open";
      readonly name: RouteName;
      readonly pathParameters: Readonly<Record<string, string>>;
    }
  | { readonly kind: "nothing" };

const opened = new Map<RecentSearchType, readonly [RouteName, string]>([
  [RecentSearchType.COMMUNITY, ["/community", "communityId"]],
  [RecentSearchType.USER, ["/profile", "userId"]],
  [RecentSearchType.PRIVATE_COMPETITION, ["/private-competition", "privateCompetitionId"]],
  [RecentSearchType.NEWS, ["/kuvo-news-detail", "newsId"]],
]);

/** A post is kept as the JSON text of its community's id and its own. */
function postParameters(id: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(id);
    if (typeof value !== "object" || value === null) return null;
    const { communityId, postId } = value as Record<string, unknown>;
    if (typeof communityId !== "string" || typeof postId !== "string") return null;
    return { communityId, postId };
  } catch {
    return null;
  }
}

export function recentSearchTarget(record: HiveRecentSearch): RecentSearchTarget {
  if (record.id === null) return { kind: "search again", text: record.search };
  if (record.type === RecentSearchType.POST) {
    const pathParameters = postParameters(record.id);
    if (pathParameters) return { kind: "open", name: "community_post_comments", pathParameters };
    debugPrint("A recent search of a post holds an unreadable target");
    return { kind: "nothing" };
  }
  const route = record.type === null ? undefined : opened.get(record.type);
  if (!route) return { kind: "nothing" };
  const [name, parameter] = route;
  return { kind: "open", name, pathParameters: { [parameter]: record.id } };
}
