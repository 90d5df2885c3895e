/*
 * Shows a competition's followers, from the list the caller hands over or, when that is null or
 * empty, from a fetch by competition id. The fetch sets three pieces of state (shown, loading and
 * failed), and the body is chosen from them: error view, placeholder or list. Retry and pull to
 * refresh run the same fetch as the first load.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { DeepLinkType } from "#/data/enums/linkEnums";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { debugPrint } from "#/lib/debugPrint";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompetitionFollower } from "#/widgets/avatars";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";

type Props = {
  /**
   * Null and an empty list are treated alike: both make the screen fetch the followers itself.
   */
  followers: FriendsModel[] | null;
  linkType: DeepLinkType;
  publicCompetitionId: string;
};

/** The users who follow a public competition. */
export function FollowingCompetition({ followers, publicCompetitionId }: Props) {
  const l10n = useAppLocalizations();
  const given = followers !== null && followers.length > 0;
  // The given list only seeds the state on the first render; after that, a successful fetch
  // replaces what is shown.
  const [shown, setShown] = useState<readonly FriendsModel[]>(given ? followers : []);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // The callback changes only with the competition id, so the effect that depends on it does not
  // run again on every render.
  const fetchCompetition = useCallback(async () => {
    setLoading(true);
    try {
      const competition = await Injector.getClient().getSinglePublicCompetition({
        competitionId: publicCompetitionId,
      });
      // A missing list is thrown into the catch below and ends in the error view. An empty array
      // passes the check and shows as a list with no rows.
      if (!competition.following) throw new Error("the competition has no followers list");
      setShown(competition.following);
      // The failure is cleared only after a success, so the error view stays up while a retry is
      // running.
      setFailed(false);
    } catch (error) {
      debugPrint(`Error getting competition for following public competition ${error}`);
      setFailed(true);
    } finally {
      // Runs after success and failure alike, so the placeholder cannot outlast the request.
      setLoading(false);
    }
  }, [publicCompetitionId]);

  useEffect(() => {
    if (!given) void fetchCompetition();
  }, [given, fetchCompetition]);

  let body = null;
  // The order matters: failed is tested before loading, so during a retry, when both are true, the
  // error view wins over the placeholder.
  if (failed) {
    body = <SomethingsNotRight retry={() => void fetchCompetition()} />;
  } else if (loading) {
    body = (
      <Box
        data-testid="followers-loading"
        sx={{ display: "flex", gap: "12px", px: "5vw", py: "8px" }}
      >
        <Skeleton variant="circular" width={48} height={48} />
        <Skeleton variant="rounded" height={22} sx={{ flex: 1, alignSelf: "center" }} />
      </Box>
    );
  } else {
    // The list is at least one pixel taller than its container, so even a short one can scroll. A
    // follower without an id is keyed by its position.
    body = (
      <PullToRefresh onRefresh={fetchCompetition}>
        <Box
          component="ul"
          data-testid="followers-list"
          sx={{ listStyle: "none", m: 0, p: 0, minHeight: "calc(100% + 1px)" }}
        >
          {shown.map((follower, index) => (
            <Box component="li" key={follower.id ?? index} sx={{ py: "8px" }}>
              <CompetitionFollower person={follower} />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("following")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
