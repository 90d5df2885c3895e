/*
 * Fetches up to three matches of the competition's format and previews the first one in a titled
 * block. The number fetched also decides whether the block links to the full list, to which the
 * competition's id, name, type and round are passed on. It fetches again when the id or the type
 * changes.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { PrivateCompetitionMatchCardV2 } from "#/widgets/PrivateCompetition/PrivateCompetitionMatchCardV2";
import { matchesOfFormat } from "./matchLists";

/**
 * A null or absent currentRound is left out of the address of the full list altogether; round 0
 * would still be sent, as "0".
 */
type Props = {
  privateCompetitionId: string;
  competitionName: string;
  competitionType: string;
  currentRound?: number | null;
};

/** The landing page's preview of the competition's matches, with the way to all of them. */
export function Matches({
  privateCompetitionId,
  competitionName,
  competitionType,
  currentRound,
}: Props) {
  const l10n = useAppLocalizations();
  // Null means still loading, while an empty array means the request has ended without a match to
  // show.
  const [matches, setMatches] = useState<readonly PrivateCompetitionCardModel[] | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so an answer for an earlier competition cannot overwrite the state of
    // the current one.
    let shown = true;
    matchesOfFormat(Injector.getClient(), competitionType, {
      privateCompetition: privateCompetitionId,
      limit: 3,
    })
      .then((page) => shown && setMatches(page.privateCompetitionMatches ?? []))
      .catch((error: unknown) => {
        debugPrint(`Error fetching private competition matches ${error}`);
        debugPrint(`Error fetching private competition matches ${(error as Error)?.stack ?? ""}`);
        // A failure also sets an empty array, because leaving null would keep the block in its
        // loading state.
        if (shown) setMatches([]);
      });
    return () => {
      shown = false;
    };
  }, [privateCompetitionId, competitionType]);

  // With three matches the first is drawn and the link to all appears; with one there is only the
  // card; with none, first is undefined and the text is shown instead.
  const first = matches?.[0];
  return (
    <Box data-testid="matches-block" sx={{ display: "flex", justifyContent: "center", my: "16px" }}>
      <ContentBlock
        title={l10n.translate("Matches")}
        loading={matches === null}
        viewAll={(matches?.length ?? 0) >= 2}
        onViewAll={() =>
          navigation.goNamed("/private-competition-matches", {
            pathParameters: { privateCompetitionId, competitionName, competitionType },
            queryParameters:
              currentRound == null ? undefined : { currentRound: String(currentRound) },
          })
        }
      >
        {first ? (
          <PrivateCompetitionMatchCardV2 match={first} />
        ) : (
          <Typography sx={{ p: "16px", textAlign: "center" }}>
            {l10n.translate("No active matches.")}
          </Typography>
        )}
      </ContentBlock>
    </Box>
  );
}
