/*
 * Loads one community when the hook mounts or the id changes, and hands the page its state
 * together with the functions that change it. The answers to a load, an update and a join all land
 * in the same `community` state, so the page shows what the server last returned. A load reports
 * its outcome through `flags`, while a rejected update or join request is told in the message bar.
 * State writes that follow an await look at a shared ref first.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import { JoinCommunityInputModel } from "#/data/models/communities/JoinCommunityInputModel";
import type { UpdateCommunityModel } from "#/data/models/communities/UpdateCommunityModel";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

export type CommunityFlags = { loading: boolean; error: boolean; connectionError: boolean };

/**
 * One community as its page holds it: the load, the saves of its texts and the join button. A
 * request that ends after the page has gone changes nothing.
 */
export function useCommunity(communityId: string) {
  const [community, setCommunity] = useState<CommunityModel | null>(null);
  const [flags, setFlags] = useState<CommunityFlags>({
    loading: true,
    error: false,
    connectionError: false,
  });
  // The effect sets this to true again because React's Strict Mode in development runs an effect,
  // its cleanup and the effect once more; without that line the ref would stay false and later
  // answers would be dropped.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const update = (change: Partial<CommunityFlags>) => {
    if (shown.current) setFlags((f) => ({ ...f, ...change }));
  };

  const fetchCommunity = useCallback(async () => {
    if (!(await checkConnectivity())) {
      // Being offline ends the load before a request is sent and leaves `loading` as it was; a
      // later successful load resets all three flags.
      if (shown.current) setFlags((f) => ({ ...f, connectionError: true }));
      return;
    }
    try {
      const loaded = await Injector.getClient().getCommunity({ communityId });
      if (!shown.current) return;
      setCommunity(loaded);
      setFlags({ loading: false, error: false, connectionError: false });
    } catch (error) {
      debugPrint(`Error fetching community ${error}`);
      if (shown.current) setFlags((f) => ({ ...f, loading: false, error: true }));
    }
  }, [communityId]);

  useEffect(() => {
    void fetchCommunity();
  }, [fetchCommunity]);

  const updateCommunity = async (change: UpdateCommunityModel): Promise<boolean> => {
    if (!(await checkConnectivity())) {
      update({ connectionError: true });
      return false;
    }
    try {
      const saved = await Injector.getClient().updateCommunity({ communityId, update: change });
      if (shown.current) setCommunity(saved);
      // The answer is true even when the page has gone, since the save itself succeeded and just
      // the state write was skipped.
      return true;
    } catch (error) {
      debugPrint(`Error updating community ${error}`);
      showMessage(AppLocalizations.current.translate("not_working"));
      update({ connectionError: false });
      return false;
    }
  };

  const joinCommunity = async (join: boolean): Promise<void> => {
    // A user who is not signed in gets the login dialog and no request is sent, so the join must
    // be pressed again after login.
    if (!identity().currentUserId()) {
      await Utils.showLoginDialog({ customText: "You must login to join this community." });
      return;
    }
    try {
      const updated = await Injector.getClient().joinOrLeaveCommunity({
        communityId,
        join: new JoinCommunityInputModel({ join }),
      });
      if (shown.current) setCommunity(updated);
    } catch (error) {
      debugPrint(`Error joining community ${error}`);
      showMessage(AppLocalizations.current.translate("error_joining_community"));
    }
  };

  return {
    community,
    flags,
    setFlags: update,
    replaceCommunity: (next: CommunityModel) => {
      if (shown.current) setCommunity(next);
    },
    fetchCommunity,
    updateCommunity,
    joinCommunity,
  };
}
