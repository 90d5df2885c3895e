/*
 * Shows a short extract of the competitor list in a content block, or a line of text when the list
 * is empty. The way to the full list passes only the competition's id in the route, not the people
 * already loaded here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompetitionFollower } from "#/widgets/avatars/CompetitionFollower";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";

type Props = { competitors: readonly FriendsModel[]; privateCompetitionId: string };

/**
 * "View all" is offered only above this number: 3 competitors are all on show and need no link,
 * while of 4 the first 3 are shown and the link leads to the rest.
 */
const SHOWN = 3;

/** The first three competitors, and the way to all of them. */
export function Competitors({ competitors, privateCompetitionId }: Props) {
  const l10n = useAppLocalizations();
  // A person without an id gets a key made from the position in the list, so React still has a key
  // for that row.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mb: "24px" }}>
      <ContentBlock
        title={l10n.translate("Competitors")}
        viewAll={competitors.length > SHOWN}
        onViewAll={() =>
          navigation.goNamed("/private-competition-competitors-view-all", {
            pathParameters: { privateCompetitionId },
          })
        }
      >
        <Box data-testid="competitors" sx={{ py: "8px" }}>
          {competitors.length === 0 ? (
            <Typography sx={{ p: "12px" }}>
              {l10n.translate("There are no competitors yet.")}
            </Typography>
          ) : (
            competitors
              .slice(0, SHOWN)
              .map((person, index) => (
                <CompetitionFollower key={person.id ?? `competitor-${index}`} person={person} />
              ))
          )}
        </Box>
      </ContentBlock>
    </Box>
  );
}
