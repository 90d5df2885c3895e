import {
  type NavigationIntent,
  nothing,
  type RoutingRow,
  routeByTable,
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

/** Where a tapped row of the notification inbox leads; a type no row takes opens nothing. */
export const inboxRoutingRows: readonly RoutingRow[] = [
  publicCompetitionRow([
    "LIKE_PUBLIC_COMPETITION_COMMENT",
    "LIKE_PUBLIC_COMPETITION_SUBMISSION",
    "PUBLIC_COMPETITION_COMMENT",
    "SUDDEN_DEATH",
    "LOSER",
    "PUBLIC_COMPETITION_INVITE",
    "TIE",
    "JUDGED_PUBLIC_COMPETITION",
    "NEW_PUBLIC_COMPETITION_FOLLOW",
    "WINNER_SUPERSTAR",
  ]),
  publicCompetitionRow(["WINNER"], "competitionWon"),
  LOSER_OUT_OF_COMPETITION,
  storyPostRow(null),
  COMMUNITY_POST,
  privateCompetitionRow([...PRIVATE_COMPETITION_TYPES, "PRIVATE_COMPETITION_INVITE"]),
  privateMatchRow(ELIMINATION_MATCH_TYPES, "privateCompetitionMatchId", "ELIMINATION"),
  USER_BANNED,
  privateMatchRow(KUVO_MATCH_TYPES, "privateCompetitionMatchId", "KUVO_COMPETITION"),
  privateMatchRow(KUVO_MATCH_BY_OWN_ID_TYPES, "privateCompetitionKuvoMatchId", "KUVO_COMPETITION"),
  NEW_MESSAGE,
  NEW_NEWS_STORY,
  NEW_FOLLOWER,
];

/** A stored notification as the inbox row hands it over. */
export type InboxNotification = { notificationType: string | null; payload: unknown };

/** Where the inbox row of this notification leads; the inbox prints nothing about it. */
export function inboxIntent(notification: InboxNotification): NavigationIntent {
  const values = textValues(notification.payload);
  if (values === null || notification.notificationType === null) return nothing;
  const intent = routeByTable(inboxRoutingRows, notification.notificationType, values, null);
  return intent.kind === "nothing" ? nothing : intent;
}
