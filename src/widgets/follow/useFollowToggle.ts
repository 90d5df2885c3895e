import { useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { FollowUserInputModel } from "#/data/models/account/FollowInputModels";
import type { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { type FollowState, nextFollowState, startsFollowing } from "./followState";

type Options = {
  /** Reports a failure; the toggle has already flipped back. */
  onFailure: (error: unknown) => void;
  onFollowed?: (userBeingFollowed: UserModel) => void;
};

/** One follow toggle's state over `RestApiClient.followUser`, read once from the current user. */
export function useFollowToggle(targetUserId: string, { onFailure, onFollowed }: Options) {
  const [state, setState] = useState<FollowState>(() => ({
    following: startsFollowing(CurrentUserModelUser.instance.user?.following, targetUserId),
    loading: false,
  }));
  // The state as of the last tap, read synchronously so a second tap in the same moment is seen.
  const current = useRef(state);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const apply = (next: FollowState) => {
    current.current = next;
    if (shown.current) setState(next);
  };

  const toggle = async () => {
    const { state: next, request } = nextFollowState(current.current, "tap");
    if (request === null) return;
    apply(next);
    try {
      const answer = await Injector.getClient().followUser({
        userId: targetUserId,
        followUserInput: new FollowUserInputModel({ follow: request }),
      });
      // A button that has left the screen drops its answer.
      if (!shown.current) return;
      apply(nextFollowState(current.current, "succeeded").state);
      if (answer.userBeingFollowed) onFollowed?.(answer.userBeingFollowed);
    } catch (error) {
      if (!shown.current) return;
      apply(nextFollowState(current.current, "failed").state);
      onFailure(error);
    }
  };

  return { ...state, toggle };
}
