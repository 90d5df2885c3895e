/*
 * Fetches the help topics when the page mounts and shows a tile for each. Until an answer arrives,
 * and also after a failed request, the list is empty and only the headings show; the failure goes
 * to the debug log. A tap opens the topic route with the topic's id as path parameter.
 */
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { HeaderV2 } from "#/widgets/blocks/HeaderV2";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { HelpTile } from "./HelpTile";
import { getIcon } from "./helpIcons";

/** The help centre: one tile per topic. */
export function Help() {
  const l10n = useAppLocalizations();
  const [topics, setTopics] = useState<HelpTopicModel[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it false, so an answer that
    // arrives after the page has gone is dropped instead of being put into state.
    let shown = true;
    Injector.getClient()
      .getHelpTopics({})
      .then((answer) => shown && setTopics(answer))
      .catch((error) => debugPrint(`${error}`));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default" }}>
      <TitledTopBar title={l10n.translate("Kuvo Support")} backRoute="/main-navigation" />
      <Box component="main" sx={{ p: "16px" }}>
        <HeaderV2 title={l10n.translate("Kuvo Support")} />
        <Box sx={{ mt: "16px", display: "flex", flexWrap: "wrap", gap: "12px" }}>
          {topics.map((topic) => (
            <HelpTile
              key={topic.id}
              topic={topic}
              icon={getIcon({ helpTopic: topic })}
              onTap={() =>
                navigation.goNamed("/help/topic", { pathParameters: { topic: topic.id } })
              }
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
