/*
 * Loads a user's profile and overall rank in parallel and keeps both in one state object. Each
 * request writes its own part as it arrives, and the pass then ends loading and raises `passes`
 * once both are done. Request errors are caught inside the two loaders, so a failed rank doesn't
 * hold back the profile. State changes depend on the `alive` flag, which the effect's cleanup
 * lowers.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { UserOverallRankResponseModel } from "#/data/models";
import type { UserModel } from "#/data/models/user/UserModel";
import { debugPrint } from "#/lib/debugPrint";
import { network } from "#/platform/network";
import { checkConnectivity } from "#/services/connectivity";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

export type ProfileLoad = {
  profileUser: UserModel | null;
  usersRank: UserOverallRankResponseModel | null;
  isLoading: boolean;
  loadFailed: boolean;
  offlineAtFirstLoad: boolean;
  /** Grows by one at the end of every load pass; the screen's after-load steps follow it. */
  passes: number;
};

/**
 * A failing network query counts as offline.
 */
async function connected(): Promise<boolean> {
  try {
    return (await network().connectionKind()) !== "none";
  } catch {
    return false;
  }
}

/** The profile's records and its load pass: the user and the rank side by side. */
export function useProfile(userId: string) {
  const [load, setLoad] = useState<ProfileLoad>({
    profileUser: null,
    usersRank: null,
    isLoading: true,
    loadFailed: false,
    offlineAtFirstLoad: false,
    passes: 0,
  });
  const alive = useRef(true);
  // Mirrors the current user for `fetchUserOfProfile`, which can then tell a first load from a
  // later one without being recreated whenever the user changes.
  const profileUser = useRef<UserModel | null>(null);
  profileUser.current = load.profileUser;

  const update = useCallback((change: Partial<ProfileLoad>) => {
    if (alive.current) setLoad((state) => ({ ...state, ...change }));
  }, []);

  const fetchUserOfProfile = useCallback(async () => {
    if (!(await connected())) {
      // With a user already loaded, being offline gives just a message; `offlineAtFirstLoad` is
      // for the case with nothing to show.
      if (profileUser.current) {
        showMessage(AppLocalizations.current.translate("internet_connection"));
      } else update({ offlineAtFirstLoad: true });
      return;
    }
    try {
      const user = await Injector.getClient().getUser({ userId, cache: CacheOptions.forDays(1) });
      update({ profileUser: user, loadFailed: false, offlineAtFirstLoad: false });
    } catch (error) {
      debugPrint(`Error fetching user profile ${error}`);
      debugPrint(`Error fetching user profile stack ${(error as Error)?.stack ?? ""}`);
      update({ loadFailed: true });
    }
  }, [userId, update]);

  // A failed request is only logged: the earlier rank stays, and `loadFailed` is left to the user
  // request.
  const getUsersRank = useCallback(async () => {
    if (!(await checkConnectivity())) return;
    try {
      update({ usersRank: await Injector.getClient().getUserRank({ userId }) });
    } catch (error) {
      debugPrint(`Error getting usersRank ${error}`);
    }
  }, [userId, update]);

  const fetchAllData = useCallback(async () => {
    await Promise.all([fetchUserOfProfile(), getUsersRank()]);
    if (alive.current) {
      // `passes` is counted up from the latest state. Calling `fetchUserOfProfile` alone changes
      // neither it nor `isLoading`.
      setLoad((state) => ({ ...state, isLoading: false, passes: state.passes + 1 }));
    }
  }, [fetchUserOfProfile, getUsersRank]);

  useEffect(() => {
    alive.current = true;
    // An empty id starts no load, so `isLoading` keeps its initial true until a real id arrives.
    if (userId !== "") void fetchAllData();
    return () => {
      alive.current = false;
    };
  }, [userId, fetchAllData]);

  const replaceProfileUser = useCallback(
    (user: UserModel | null) => update({ profileUser: user }),
    [update],
  );

  return { load, fetchAllData, fetchUserOfProfile, replaceProfileUser };
}
