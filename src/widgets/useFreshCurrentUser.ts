import { useEffect } from "react";
import type { UserModel } from "#/data/models";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { identity } from "#/platform/identity";
import { AuthService } from "#/services/AuthService";

/**
 * The signed-in user's record, fetched afresh when the screen opens: balances and payout state
 * change on the service (tips received, an onboarding finished) while the held record stays.
 */
export function useFreshCurrentUser(): UserModel | null {
  useEffect(() => {
    const userId = identity().currentUserId();
    if (userId) void AuthService.getCurrentUserModel(userId, { refresh: true });
  }, []);
  return useCurrentUser();
}
