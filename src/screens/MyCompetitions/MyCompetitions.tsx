/*
 * Shows the landing of the user's competitions: three competition groups, the liked submission and
 * the judged competition, each with one card or an empty box. A single request, made on mount and
 * again on pull to refresh, fills all five. The answer is kept whole, while its liked submission
 * is also copied into separate state so that hiding it needs no new request. "View all" appears
 * only on a group that has a record and navigates to the matching full list.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { useCallback, useEffect, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import type { MyCompetitionsModel } from "#/data/models/home/MyCompetitionsModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { debugPrint } from "#/lib/debugPrint";
import { showMessage } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { NoResultsEmptyBox } from "#/widgets/NoResultsEmptyBox";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import { PublicCompetitionSubmissionCardV2 } from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";
import { competitionGroups } from "./myCompetitionsRules";

const LANDING_CACHE = CacheOptions.forDays(2);

/**
 * Shared by the three competition groups and the judged group, so a missing record looks the same
 * in each.
 */
function CompetitionOrEmpty({ competition }: { competition: CompetitionCardModel | null }) {
  return competition ? (
    <CompetitionCardV2 competition={competition} />
  ) : (
    <NoResultsEmptyBox size={NoResultsSize.SMALL} />
  );
}

/** The user's own side of the public competitions: one item per group. */
export function MyCompetitions() {
  const l10n = useAppLocalizations();
  // The id is used only as a path parameter for the "View all" routes; the landing request itself
  // does not pass one.
  const userId = useSignedInUserId() ?? "";
  // Stays null until a load succeeds. A failed refresh leaves it and `liked` as they were, so
  // cards already on screen remain.
  const [answer, setAnswer] = useState<MyCompetitionsModel | null>(null);
  // True only until the first load ends, well or badly. It is not raised again, so a pull to
  // refresh keeps the cards visible instead of returning to placeholders.
  const [loading, setLoading] = useState(true);
  // The card's hide and un-hide change this copy and redraw the group.
  const [liked, setLiked] = useState<PublicCompetitionSubmissionCardV2Model | null>(null);

  // Used by both the mount effect and the pull to refresh. The empty dependency list keeps its
  // identity fixed; if it changed between renders, the effect below would fetch again.
  const fetchMyCompetitions = useCallback(async () => {
    try {
      const landing = await Injector.getClient().getMyCompetitions({ cache: LANDING_CACHE });
      setAnswer(landing);
      // Each successful load overwrites the local copy, including a hide or un-hide made on the
      // card since the last one.
      setLiked(landing.liked);
    } catch (error) {
      // The error is handled here and not rethrown, so the refresh gesture's promise still
      // resolves. The message reads the current localizations at the time of failure, which spares
      // the callback a dependency on `l10n`.
      debugPrint(`Error fetching my competitions ${error}`);
      // The empty groups alone would read as "nothing here" rather than a failure.
      showMessage(AppLocalizations.current.translate("not_working"));
    }
    // Placed after the try block so that it runs on both outcomes; inside it, a failed load would
    // leave the placeholders up for good.
    setLoading(false);
  }, []);
  useEffect(() => {
    void fetchMyCompetitions();
  }, [fetchMyCompetitions]);

  // The judged record is a vote that wraps its competition. A vote without one counts as no
  // record: the group shows the empty box and offers no "View all".
  const judged = answer?.judged?.publicCompetition ?? null;
  // `competitionGroups` returns its three groups even for a null answer, so there is a skeleton
  // for each while loading. The card's `onHide` rebuilds the liked model from its own JSON with
  // only `hidden` changed, which gives the state a new object and so triggers a redraw.
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={l10n.translate("my_competitions")} backRoute="/main-navigation" />
      <PullToRefresh onRefresh={fetchMyCompetitions}>
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: "16px",
            py: "16px",
          }}
        >
          {competitionGroups(answer).map((group) =>
            loading ? (
              <Skeleton key={group.titleKey} variant="text" width="80%" height={32} />
            ) : (
              <ContentBlock
                key={group.titleKey}
                title={l10n.translate(group.titleKey)}
                viewAll={group.competition !== null}
                onViewAll={() =>
                  navigation.goNamed("/my-competitions-view-all", {
                    pathParameters: { userId, initialStatus: group.initialStatus.name },
                  })
                }
              >
                <CompetitionOrEmpty competition={group.competition} />
              </ContentBlock>
            ),
          )}
          <ContentBlock
            title={l10n.translate("Liked_Submissions")}
            loading={loading}
            viewAll={liked !== null}
            onViewAll={() =>
              navigation.goNamed("/view-liked-submissions", { pathParameters: { userId } })
            }
          >
            {liked ? (
              <PublicCompetitionSubmissionCardV2
                submission={liked}
                margin="8px auto"
                onHide={({ hide }) =>
                  setLiked(
                    PublicCompetitionSubmissionCardV2Model.fromJson({
                      ...(liked.toJson() as object),
                      hidden: hide,
                    }),
                  )
                }
              />
            ) : (
              <NoResultsEmptyBox size={NoResultsSize.SMALL} />
            )}
          </ContentBlock>
          <ContentBlock
            title={l10n.translate("judged_competitions")}
            loading={loading}
            viewAll={judged !== null}
            onViewAll={() => navigation.goNamed("/view-all-judged-competitions")}
          >
            <CompetitionOrEmpty competition={judged} />
          </ContentBlock>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
