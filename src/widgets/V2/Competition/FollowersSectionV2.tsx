/*
 * Shows a short preview of a follower list and offers a way to the full one. The list is cut
 * locally, and the full array goes along with the navigation.
 */
import Box from "@mui/material/Box";
import { DeepLinkType } from "#/data/enums/linkEnums";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompetitionFollower } from "#/widgets/avatars";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";

/**
 * Serves both as the cut and as the threshold for "view all": 3 followers show no link, 4 show
 * three and the link.
 */
const SHOWN = 3;

type Props = {
  followers: readonly FriendsModel[];
  deepLinkType: DeepLinkType;
  competitionId: string;
};

/** The first three followers of a competition, and "view all" when there are more. */
export function FollowersSectionV2({ followers, deepLinkType, competitionId }: Props) {
  const l10n = useAppLocalizations();
  const viewAll = () => {
    // The target route exists for public competitions, so a tap under another link type does
    // nothing.
    if (deepLinkType !== DeepLinkType.PUBLIC_COMPETITION) return;
    // The id goes into the path, while the followers already loaded travel as `extra` beside it.
    navigation.goNamed("following-public-competition", {
      pathParameters: { publicCompetitionId: competitionId },
      extra: followers,
    });
  };
  return (
    <Box sx={{ mb: "24px" }} data-testid="followers-section">
      <ContentBlock
        title={l10n.translate("following")}
        viewAll={followers.length > SHOWN}
        onViewAll={viewAll}
      >
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", py: "8px" }}>
          {followers.slice(0, SHOWN).map((follower, index) => (
            <CompetitionFollower key={follower.id ?? index} person={follower} />
          ))}
        </Box>
      </ContentBlock>
    </Box>
  );
}
