import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import type { Completer } from "#/lib/Completer";
import type { IdentityAccounts, IdentityUser } from "#/platform/identity/accounts";

export type AuthStateSignals = {
  /** Completed by the first report of the identity service. */
  readonly authServiceLoaded: Completer<boolean>;
  /** Completed by the first report that nobody is signed in. */
  readonly userLoaded: Completer<boolean>;
};

export type RecordSync = {
  getCurrentUserModel(userId: string): Promise<void>;
  updateCurrentUserModel(model: UserModel): Promise<void>;
};

/**
 * Follows the identity service into the current user's record: a sign-in loads the record, a
 * sign-out clears it, and an e-mail address the identity has verified reaches the record.
 */
export function followIdentity(
  accounts: IdentityAccounts,
  signals: AuthStateSignals,
  sync: RecordSync,
): () => void {
  return accounts.onUserChanged((user: IdentityUser | null) => {
    signals.authServiceLoaded.complete(true);
    if (!user) {
      signals.userLoaded.complete(true);
      CurrentUserModelUser.instance.user = null;
      return;
    }
    if (!user.uid) return;
    const record = CurrentUserModelUser.instance.user;
    if (record && user.email && user.emailVerified && record.email !== user.email) {
      void sync.updateCurrentUserModel(new UserModel({ email: user.email }));
      return;
    }
    void sync.getCurrentUserModel(user.uid);
  });
}
