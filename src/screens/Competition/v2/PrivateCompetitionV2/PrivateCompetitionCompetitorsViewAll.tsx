/*
 * Loads one private competition by id and lists its competitors in a single column. The request
 * starts on mount and again when the id changes, and the error view's retry runs the same
 * function. One state object carries the list and both flags, so they change together.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompetitionFollower } from "#/widgets/avatars/CompetitionFollower";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";

/**
 * Loading is true only until the first attempt ends; a retry does not set it again.
 */
type State = {
  readonly competitors: readonly FriendsModel[];
  readonly loading: boolean;
  readonly error: boolean;
};

/** Every competitor of a private competition, as its record lists them. */
export function PrivateCompetitionCompetitorsViewAll({
  privateCompetitionId,
}: {
  privateCompetitionId: string;
}) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<State>({ competitors: [], loading: true, error: false });

  // Memoised on the id because the effect below depends on it: a new function on each render would
  // start a request after every state change.
  const fetchPrivateCompetition = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) {
      setState((shown) => ({ ...shown, loading: false }));
      return;
    }
    try {
      const record = await Injector.getClient().getSinglePrivateCompetition({
        competitionId: privateCompetitionId,
      });
      // Replaces the whole state, so a successful retry also clears the earlier error. A record
      // without competitors gives an empty list.
      setState({ competitors: record.competitors ?? [], loading: false, error: false });
    } catch (error) {
      debugPrint(`Error fetching private competition in view all ${error}`);
      // Keeps the competitors already held, though the error view is drawn in their place.
      setState((shown) => ({ ...shown, loading: false, error: true }));
    }
  }, [privateCompetitionId]);

  useEffect(() => {
    void fetchPrivateCompetition();
  }, [fetchPrivateCompetition]);

  // Error is tested first and stays true until a request succeeds, so the error view remains on
  // screen while a retry is running.
  return (
    <Box
      data-testid="competitors-view-all"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Competitors")} />
      {state.error ? (
        <SomethingsNotRight retry={() => void fetchPrivateCompetition()} />
      ) : state.loading ? (
        <SkeletonPost />
      ) : (
        <Box component="main" sx={{ py: "12px", display: "grid", gap: "8px" }}>
          {state.competitors.map((person, index) => (
            <CompetitionFollower key={person.id ?? `competitor-${index}`} person={person} />
          ))}
        </Box>
      )}
    </Box>
  );
}
