/*
 * Loads one private competition and lays out its whole page: banner, facts, description, winner,
 * submissions, matches, competitors and followers. The page component owns the request and its
 * outcome, and hands a record to Loaded only once there is one. Loaded spreads the record over the
 * sections and supplies fallbacks for absent fields. Submissions and matches get just the id and a
 * few fields, not the record itself.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { DeepLinkType } from "#/data/enums/linkEnums";
import type { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { namedLocation } from "#/services/navigation/routeNames";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { FollowersSectionV2 } from "#/widgets/V2/Competition/FollowersSectionV2";
import { WinnerSection } from "#/widgets/V2/Competition/WinnerSection";
import { BackgroundImage } from "./BackgroundImage";
import { Competitors } from "./Competitors";
import { inviteNavigation, joinNavigation } from "./landingRules";
import { Matches } from "./Matches";
import { PrivateCompetitionDescription } from "./PrivateCompetitionDescription";
import { PrivateCompetitionInfoV2 } from "./PrivateCompetitionInfoV2";
import { PrivateCompetitionLandingSubmissions } from "./PrivateCompetitionSubmissionsViewAll2/PrivateCompetitionLandingSubmissions";

/**
 * Record stays null until a request succeeds; the flags then decide which view takes its place.
 */
type State = {
  readonly record: PrivateCompetitionLandingModel | null;
  readonly loading: boolean;
  readonly noConnection: boolean;
  readonly error: boolean;
};

/**
 * Draws the page from a record that is certain to exist, so its sections need no loading or error
 * handling for the record.
 */
function Loaded({ record }: { record: PrivateCompetitionLandingModel }) {
  const l10n = useAppLocalizations();
  const id = record.id ?? "";
  // Join and invite share one shape, a route name with its options. The field is renamed to
  // options because its own name would hide the navigation service called here.
  const go = ({ name, navigation: options }: ReturnType<typeof joinNavigation>) =>
    navigation.goNamed(name, options);
  // The description is tested against null, so an empty string still draws its block, while the
  // winner needs a value. In the submissions title no space is added after the 's, so it has to
  // come with the translated word; trim removes it when there is no name. A record without a type
  // is treated as "ELIMINATION" when its matches are fetched.
  return (
    <Box component="main" data-testid="private-competition-landing" sx={{ pb: "24px" }}>
      <BackgroundImage
        privateCompetition={record}
        onJoin={() => go(joinNavigation(record))}
        onInvite={() => go(inviteNavigation(record))}
      />
      <PrivateCompetitionInfoV2 privateCompetition={record} />
      {record.description != null && (
        <PrivateCompetitionDescription description={record.description} />
      )}
      <Box sx={{ height: 16 }} />
      {record.grandWinner && (
        <WinnerSection
          imageUrl={record.grandWinner.profilePhotoUrl ?? ""}
          name={`${record.grandWinner.firstName ?? ""} ${record.grandWinner.lastName ?? ""}`}
        />
      )}
      <PrivateCompetitionLandingSubmissions
        privateCompetitionId={id}
        title={`${record.name ? `${record.name}'s` : ""}${l10n.translate("submissions")}`.trim()}
      />
      <Matches
        privateCompetitionId={id}
        competitionName={record.name ?? ""}
        competitionType={record.competitionType ?? "ELIMINATION"}
        currentRound={record.currentRound}
      />
      <Competitors competitors={record.competitors ?? []} privateCompetitionId={id} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <FollowersSectionV2
          followers={record.following ?? []}
          deepLinkType={DeepLinkType.PRIVATE_COMPETITION}
          competitionId={id}
        />
      </Box>
    </Box>
  );
}

/** The page of one private competition, loaded once per visit. */
export function PrivateCompetitionLandingPageV2({
  privateCompetitionId,
}: {
  privateCompetitionId: string;
}) {
  const l10n = useAppLocalizations();
  // Starts as loading, so the skeleton shows from the first render, before the effect has run.
  const [state, setState] = useState<State>({
    record: null,
    loading: true,
    noConnection: false,
    error: false,
  });

  // Depends on the id alone, which keeps the effect below from running after each state change.
  const fetchPrivateCompetition = useCallback(async () => {
    if (!(await Utils.checkConnectivity())) {
      // Ends here without sending the request; loading must be cleared or the skeleton would stay.
      setState((shown) => ({ ...shown, noConnection: true, loading: false }));
      return;
    }
    try {
      const record = await Injector.getClient().getSinglePrivateCompetition({
        competitionId: privateCompetitionId,
      });
      // Sets all four fields, so a successful retry clears both an earlier error and a lost
      // connection.
      setState({ record, loading: false, noConnection: false, error: false });
    } catch (error) {
      debugPrint(`Error fetching private competition in landing page 2 ${error}`);
      // Leaves noConnection as it was, which does not matter for the view because error is tested
      // before it.
      setState((shown) => ({ ...shown, loading: false, error: true }));
    }
  }, [privateCompetitionId]);

  useEffect(() => {
    void fetchPrivateCompetition();
  }, [fetchPrivateCompetition]);

  // Shared by both failure views. It does not set loading, so the failure view stays up until the
  // new attempt changes the state.
  const retry = () => void fetchPrivateCompetition();
  // Loading is tested first, then error, then the connection. The check for a missing record also
  // narrows the type, so that Loaded can require one.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}>
      <TitledTopBar
        title={l10n.translate("Private Competition")}
        backRoute={namedLocation("/main-navigation")}
      />
      {state.loading ? (
        <SkeletonPost />
      ) : state.error ? (
        <SomethingsNotRight retry={retry} />
      ) : state.noConnection || !state.record ? (
        <ConnectionFailed retry={retry} />
      ) : (
        <Loaded record={state.record} />
      )}
    </Box>
  );
}
