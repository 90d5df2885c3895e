import {
  isRouteName,
  type NavigationIntent,
  type RoutingRow,
  routeByTable,
  type TargetValues,
  textValues,
} from "./navigationIntent";
import {
  COMMUNITY_POST,
  ELIMINATION_MATCH_TYPES,
  KUVO_MATCH_BY_OWN_ID_TYPES,
  KUVO_MATCH_TYPES,
  LOSER_OUT_OF_COMPETITION,
  NEW_FOLLOWER,
  NEW_MESSAGE,
  NEW_NEWS_STORY,
  PRIVATE_COMPETITION_TYPES,
  privateCompetitionRow,
  privateMatchRow,
  publicCompetitionRow,
  storyPostRow,
  USER_BANNED,
} from "./sharedRows";

const PUBLIC_COMPETITION = publicCompetitionRow([
  "LIKE_PUBLIC_COMPETITION_COMMENT",
  "LIKE_PUBLIC_COMPETITION_SUBMISSION",
  "PUBLIC_COMPETITION_COMMENT",
  "SUDDEN_DEATH",
  "LOSER",
  "PUBLIC_COMPETITION_INVITE",
  "TIE",
  "NEW_PUBLIC_COMPETITION_FOLLOW",
  "JUDGED_PUBLIC_COMPETITION",
  "CHECKOUT_PUBLIC_COMPETITION",
  "WINNER_SUPERSTAR",
]);

/** A JSON text of an object of texts, or absent; anything else makes the message unusable. */
function textObject(values: TargetValues, key: string): Record<string, string> | null | undefined {
  const text = values[key];
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const object = textValues(parsed);
  if (object === null) return null;
  return Object.keys(object).length === Object.keys(parsed as object).length ? object : null;
}

/** A route the service names: only routes of the table, with parameters that are texts. */
const DYNAMIC_ROUTE: RoutingRow = {
  types: ["DYNAMIC_ROUTE"],
  needs: ["routeName"],
  act(values): NavigationIntent {
    const { routeName } = values;
    if (!isRouteName(routeName)) {
      return { kind: "nothing", debugLine: `Push route "${routeName}" is not a route of the app` };
    }
    const pathParameters = textObject(values, "pathParameters");
    const queryParameters = textObject(values, "queryParameters");
    if (pathParameters === null || queryParameters === null) {
      return {
        kind: "nothing",
        debugLine: `Push route "${routeName}": its parameters are not JSON objects of texts`,
      };
    }
    return {
      kind: "open",
      name: routeName,
      pathParameters: pathParameters ?? {},
      ...(queryParameters ? { queryParameters } : {}),
    };
  },
};

/** Where a tapped push message leads, by its "notificationType", in the order rows are tried. */
export const pushRoutingRows: readonly RoutingRow[] = [
  PUBLIC_COMPETITION,
  publicCompetitionRow(["WINNER"], "competitionWon"),
  LOSER_OUT_OF_COMPETITION,
  storyPostRow("userStoryPostId"),
  COMMUNITY_POST,
  privateCompetitionRow(PRIVATE_COMPETITION_TYPES),
  privateMatchRow(ELIMINATION_MATCH_TYPES, "privateCompetitionMatchId", "ELIMINATION"),
  USER_BANNED,
  privateMatchRow(KUVO_MATCH_TYPES, "privateCompetitionMatchId", "KUVO_COMPETITION"),
  privateMatchRow(KUVO_MATCH_BY_OWN_ID_TYPES, "privateCompetitionKuvoMatchId", "KUVO_COMPETITION"),
  NEW_MESSAGE,
  NEW_NEWS_STORY,
  NEW_FOLLOWER,
  { types: ["CONNECTED_STRIPE"], needs: [], act: () => ({ kind: "refreshUser" }) },
  {
    types: ["UPLOAD_NOW_PUBLIC_COMPETITION"],
    needs: [],
    act: () => ({ kind: "open", name: "/join-public-competition", pathParameters: {} }),
  },
  DYNAMIC_ROUTE,
];

/** Any other type, or none: the public competition the message names, if it names one. */
const FALLBACK = publicCompetitionRow([]);

/** Where the push message with this data map leads. */
export function pushIntent(data: TargetValues): NavigationIntent {
  return routeByTable(pushRoutingRows, data.notificationType, data, FALLBACK);
}
