/**
 * Every route of the app as name and path pattern, in the router's order. A route's name is its
 * path except for "/" and most routes with path parameters; screens navigate by name.
 */
export const routePaths = [
  ["/welcome", "/"],
  ["/splash", "/splash"],
  ["/sign-up", "/sign-up"],
  ["/retry-phone-validation", "/retry-phone-validation"],
  ["/verification", "/verification"],
  ["/sign-up-page3", "/sign-up-page3"],
  ["/sign-up-page4", "/sign-up-page4"],
  ["/login", "/login"],
  ["/forgot-password", "/forgot-password"],
  ["/home", "/home"],
  ["/edit-profile", "/edit-profile"],
  ["/join-public-competition", "/join-public-competition"],
  ["/main-navigation", "/main-navigation"],
  ["/my-competitions", "/my-competitions"],
  ["/create-private-competition", "/create-private-competition"],
  ["/conversations", "/conversations"],
  ["/conversation", "/conversation/:conversationId"],
  ["/create-conversation", "/create-conversation"],
  ["/kuvo-news", "/kuvo-news"],
  ["/kuvo-news-detail", "/kuvo-news/:newsId"],
  ["kuvo_news_comments", "/kuvo-news/:newsId/comments"],
  ["/leader-boards", "/leader-boards"],
  ["/settings", "/settings"],
  ["/coin-transfers", "/coin-transfers"],
  ["/zelk-transfers", "/zelk-transfers"],
  ["/zelk-withdraw", "/zelk-withdraw"],
  ["/get_coins", "/get_coins"],
  ["/browse-live-streams", "/browse-live-streams"],
  ["/public-competition", "/public-competition/:publicCompetitionId"],
  ["/submission-confirmation", "/submission-confirmation/:competitionType/:taskId"],
  ["/my-competitions-view-all", "/my-competitions-view-all/:userId/:initialStatus"],
  ["/public-competitions", "/public-competitions/:category"],
  ["/view-all-leaders", "/view-all-leaders"],
  ["/create-community-success", "/create-community-success/:communityId"],
  ["/create-community", "/create-community"],
  ["/sign-up-to-sell", "/sign-up-to-sell"],
  [
    "following-public-competition",
    "/public-competition/:publicCompetitionId/following-public-competition",
  ],
  ["/share-to-contacts", "/competition/:competitionId/:deepLinkType/share-to-contacts"],
  ["/view-all-my-private-competitions", "/view-all-my-private-competitions"],
  ["/story-post-comments", "/story-post/:storyPostId/story-post-comments"],
  ["community_post_comments", "/community/:communityId/post/:postId"],
  ["create_community_post", "/community/:communityId/create-community-post"],
  ["/communities", "/communities"],
  ["/profile", "/profile/:userId"],
  ["/edit-user-story-post", "/edit-user-story-post/:postId"],
  ["/edit-community-post", "/edit-community-post/:postId"],
  ["/add-user-story-post", "/add-user-story-post"],
  ["/fans", "/fans/:userId"],
  ["/following", "/following/:userId"],
  ["/view-liked-submissions", "/view-liked-submissions/:userId"],
  ["/users-submissions", "/users-submissions/:ownerId"],
  ["/community", "/community/:communityId"],
  [
    "/private-competition-matches",
    "/private-competition/:privateCompetitionId/matches/:competitionName/:competitionType",
  ],
  ["/private-competition-matches-search", "/private-competition-matches-search"],
  ["/my-private-competition-match-judgements", "/my-private-competition-match-judgements"],
  [
    "/private-competition-match",
    "/private-competition/:privateCompetitionId/match/:matchId/:competitionType",
  ],
  ["/private-competition", "/private-competition/:privateCompetitionId"],
  [
    "private_competition_brackets_screen",
    "/private-competition/:privateCompetitionId/brackets/:currentRound/:competitionName",
  ],
  ["/user-stats", "/user-stats/:userId/:usersName"],
  ["/competition_stats", "/competition_stats/:competitionId"],
  ["/notifications", "/notifications"],
  ["/phone_number", "/phone_number"],
  ["/tip", "/profile/:userId/tip"],
  ["/join-private-competition", "/join-private-competition"],
  ["/view-all-judged-competitions", "/view-all-judged-competitions"],
  [
    "/private-competition-submission",
    "/private-competition-submission/:privateCompetitionId/:competitionType/:categoryName/:privateCompetitionName/:mediaType",
  ],
  ["/my-private-competitions", "/my-private-competitions"],
  ["/add_product_success", "/add_product_success"],
  ["/reset-password", "/reset-password"],
  ["/search", "/search"],
  ["/help", "/help"],
  ["/help/topic", "/help/topic/:topic"],
  ["/help-detail", "/help-detail/:helpItemId"],
  ["/manage-blocked-users", "/manage-blocked-users"],
  ["/manage-blocked-posts", "/manage-blocked-posts"],
  ["/manage-hidden-submissions", "/manage-hidden-submissions"],
  ["/badges", "/badges"],
  ["/private-competition-invite", "/private-competition-invite/:privateCompetitionId"],
  [
    "/private-competition-competitors-view-all",
    "/private-competition-competitors-view-all/:privateCompetitionId",
  ],
  [
    "/private-competition-submissions",
    "/private-competition-submissions/:privateCompetitionId/:titleName",
  ],
] as const;

/**
 * The union of the first entries of the rows, which stay literal types because of `as const`;
 * without it this would widen to plain string. Adding a row therefore adds a name, and renaming
 * one makes typed callers of the old name fail to compile.
 */
export type RouteName = (typeof routePaths)[number][0];

/**
 * Built once when the module loads. Names must stay unique, since a later row with the same name
 * would replace the earlier path here without an error. The key type is widened to string, so a
 * lookup can yield undefined and has to be checked.
 */
const pathsByName: ReadonlyMap<string, string> = new Map(routePaths);

/** The path pattern of the route with this name. */
export function routePathOf(name: RouteName): string {
  const path = pathsByName.get(name);
  // The type rules out unknown names at compile time only; a name cast from plain text at run time
  // can still miss, and it fails here instead of yielding an undefined path.
  if (path === undefined) throw new Error(`No route is named "${name}"`);
  return path;
}

/**
 * Keys are the names after the colon in a pattern, without the colon: "/profile/:userId" takes {
 * userId: "u1" }. Values are given unencoded, because `namedLocation` encodes them and an already
 * encoded "%2F" would become "%252F".
 */
export type PathParameters = Readonly<Record<string, string>>;
/**
 * Null and undefined are allowed so that callers can pass optional values straight through;
 * `namedLocation` drops those entries.
 */
export type QueryParameters = Readonly<Record<string, string | null | undefined>>;

/**
 * The location of a named route: each path parameter is filled in as one encoded segment, so a
 * value can never add or change segments; query parameters without a value are left out.
 */
export function namedLocation(
  name: RouteName,
  pathParameters: PathParameters = {},
  queryParameters: QueryParameters = {},
): string {
  // A parameter name runs over letters, digits and underscores, so it ends at the next slash and
  // fixed segments stay as they are: "/profile/:userId/tip" with userId "u1" gives
  // "/profile/u1/tip". The pattern drives the lookup, so keys it does not mention are ignored.
  const path = routePathOf(name).replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key];
    // Throwing inside the replacement abandons the whole location, so no caller gets a path with
    // the text "undefined" or a bare ":userId" in it. The first missing parameter from the left is
    // the one reported.
    if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
    // A slash or question mark in a value would otherwise end the segment or start the query:
    // "Rock/Pop ?" becomes "Rock%2FPop%20%3F".
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) {
    // Only null and undefined count as no value. An empty string is kept, so { q: "" } gives
    // "?q=". Entries keep the order of the object they came in.
    if (value !== null && value !== undefined) query.append(key, value);
  }
  // Form encoding applies here, unlike in the path: a space becomes "+" rather than "%20", while a
  // slash is "%2F" in both.
  const search = query.toString();
  // With no entries left the text is empty and the bare path is returned, without a trailing
  // question mark.
  return search ? `${path}?${search}` : path;
}
