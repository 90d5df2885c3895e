/*
 * Declares three read requests for help content, all sent with the same fixed locale. The topic
 * and item lists build their query from the call's arguments, while a single item takes its id
 * through the path.
 */
import { HelpItemModel, HelpTopicModel } from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** Help is in one language, whatever the phone's. */
const HELP_LOCALE = "en-us";

/** The help topics and articles. */
export const helpEndpoints = {
  getHelpTopics: endpoint({
    method: "GET",
    path: "helpTopics",
    query: (a: { helpTopicId?: string | null }) => ({
      locale: HELP_LOCALE,
      helpTopicId: a.helpTopicId,
    }),
    result: result.listOf(HelpTopicModel),
  }),
  /** `query`: the search text. */
  getHelpItems: endpoint({
    method: "GET",
    path: "helpItems",
    // `query` here is the caller's search argument, sent beside the fixed locale.
    query: (a: { helpTopic?: string | null; query?: string | null }) => ({
      helpTopic: a.helpTopic,
      locale: HELP_LOCALE,
      query: a.query,
    }),
    result: result.listOf(HelpItemModel),
  }),
  getHelpItem: endpoint({
    method: "GET",
    path: "helpItems/{helpItemId}",
    query: { locale: HELP_LOCALE },
    result: result.record(HelpItemModel),
  }),
};
