/*
 * Loads one list of communities on mount and shows it as tiles that can be opened, joined or left.
 * A load reports its outcome to the parent through the two callbacks, while a join changes the
 * local list and tells the person directly when it fails. Both paths write the same `communities`
 * state, which stays null until a load first succeeds.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { CommunitySearchTile } from "#/widgets/community/CommunitySearchTile";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import type { FeedReports } from "./communityFeed";
import { openCommunity } from "./openCommunity";
import { useRetryFlag } from "./useRetryFlag";

type Props = FeedReports & { retry: boolean; onRetryCallback: () => void };

/** The first six communities, shown while the search field is focused and empty. */
export function DefaultCommunitySearch({
  retry,
  onRetryCallback,
  onConnectionError,
  onError,
}: Props) {
  // Null means no load has succeeded yet and shows the skeleton; an empty array is a real answer
  // and shows an empty list.
  const [communities, setCommunities] = useState<readonly CommunityModel[] | null>(null);
  // Holds the callbacks of the latest render, so `fetchCommunities` can keep an empty dependency
  // list. Were they dependencies, a parent passing new functions on each render would make the
  // effect below fetch again each time.
  const reports = useRef<FeedReports>({ onConnectionError, onError });
  reports.current = { onConnectionError, onError };
  // Ids with a join or leave under way. A ref changes at once, so a second tap before the next
  // render is already stopped.
  const joining = useRef(new Set<string>());

  const fetchCommunities = useCallback(async () => {
    if (!(await checkConnectivity())) {
      // Offline, the list and the parent's `isError` report are left as they were.
      reports.current.onConnectionError({ isConnectionError: true });
      return;
    }
    try {
      const page = await Injector.getClient().getCommunities();
      setCommunities(page.communities ?? []);
      reports.current.onConnectionError({ isConnectionError: false });
      reports.current.onError({ isError: false });
    } catch (error) {
      debugPrint(`Error fetching communities ${error}`);
      // The connectivity check passed, so an earlier offline report is withdrawn before the
      // failure is reported.
      reports.current.onConnectionError({ isConnectionError: false });
      reports.current.onError({ isError: true });
      showMessage(AppLocalizations.current.translate("not_working"));
    }
  }, []);

  useEffect(() => {
    void fetchCommunities();
  }, [fetchCommunities]);
  useRetryFlag(retry, fetchCommunities, onRetryCallback);

  const joinCommunity = async ({ join, communityId }: { join: boolean; communityId: string }) => {
    if (joining.current.has(communityId)) return;
    joining.current.add(communityId);
    try {
      const updated = await Injector.getClient().joinOrLeaveCommunity({
        communityId,
        join: new JoinCommunityInputModel({ join }),
      });
      // Works on the list as it is when the answer arrives, so joins of two communities that
      // overlap do not undo each other. The tile keeps its place.
      setCommunities((shown) => shown?.map((c) => (c.id === communityId ? updated : c)) ?? null);
    } catch (error) {
      debugPrint(`Error joining community ${error}`);
      showMessage(AppLocalizations.current.translate("error_joining_community"));
    } finally {
      // Runs after failure too; otherwise the community could not be tried again until a remount.
      joining.current.delete(communityId);
    }
  };

  if (communities === null) return <SkeletonListTile />;
  return (
    <Box data-testid="default-communities" sx={{ height: "100%", overflowY: "auto" }}>
      {communities.map((community) => (
        <CommunitySearchTile
          key={community.id}
          community={community}
          onJoin={joinCommunity}
          onOpen={openCommunity}
        />
      ))}
    </Box>
  );
}
