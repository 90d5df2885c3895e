/*
 * Shows one help topic chosen by its id. Mounting starts two independent requests, one for the
 * topic and one for its articles, and each fills its own state. The title needs only the topic,
 * while the body is chosen from both states: an article failure comes first, then an unknown
 * topic, then the skeleton, then the rows. The rows therefore appear only once both requests have
 * ended well.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { HelpItemModel } from "#/data/models/home/HelpItemModel";
import type { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { NotFound } from "#/widgets/NotFound";
import { SkeletonRow } from "#/widgets/SkeletonRow";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { HelpItem } from "./HelpItem";

type TopicState = { loading: boolean; notFound: boolean; topic: HelpTopicModel | null };
type ItemsState = { loading: boolean; error: boolean; items: HelpItemModel[] };

/** One help topic and its articles. */
export function HelpGroup({ topic: topicId }: { topic: string }) {
  const l10n = useAppLocalizations();
  const [topic, setTopic] = useState<TopicState>({ loading: true, notFound: false, topic: null });
  const [items, setItems] = useState<ItemsState>({ loading: true, error: false, items: [] });

  // Rebuilt only when topicId changes. The effect below depends on it, so a fresh function per
  // render would send both requests again after each state change.
  const fetchHelpItems = useCallback(
    async ({ query }: { query?: string } = {}) => {
      try {
        const answer = await Injector.getClient().getHelpItems({ helpTopic: topicId, query });
        setItems({ loading: false, error: false, items: answer });
      } catch (error) {
        debugPrint(`Error in fetch help items ${error}`);
        // The functional update keeps the articles already held and changes only the flags. A
        // later successful load clears the error again.
        setItems((shown) => ({ ...shown, loading: false, error: true }));
      }
    },
    [topicId],
  );

  useEffect(() => {
    void fetchHelpItems();
    // An empty answer and a failed request both end as notFound. If several topics come back, the
    // first one is used.
    Injector.getClient()
      .getHelpTopics({ helpTopicId: topicId })
      .then((answer) =>
        setTopic({ loading: false, notFound: answer.length === 0, topic: answer[0] ?? null }),
      )
      .catch((error) => {
        debugPrint(`Error in fetch help topics ${error}`);
        setTopic({ loading: false, notFound: true, topic: null });
      });
  }, [fetchHelpItems, topicId]);

  // The topic's name is a catalogue key; a name the catalogue does not hold gives no title.
  const title = topic.topic ? l10n.translate(topic.topic.name) : "";
  const body = items.error ? (
    <SomethingsNotRight retry={() => void fetchHelpItems()} />
  ) : topic.notFound ? (
    <NotFound />
  ) : topic.loading || items.loading ? (
    <SkeletonRow />
  ) : (
    <Box sx={{ p: "16px" }}>
      {items.items.map((item) => (
        <HelpItem key={item.id} item={item} />
      ))}
    </Box>
  );
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default" }}>
      <TitledTopBar title={title} backRoute="/help" />
      <Box component="main">{body}</Box>
    </Box>
  );
}
