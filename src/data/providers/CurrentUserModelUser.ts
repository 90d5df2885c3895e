import { UserModel } from "#/data/models/user/UserModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";

/**
 * The signed-in user's record: balances, sign-up phase, follow lists. The request pipeline
 * refreshes it from every answer that carries it; sign-out sets it to null.
 */
export class CurrentUserModelUser extends ChangeNotifier {
  private static shared: CurrentUserModelUser | undefined;
  private current: UserModel | null = null;

  static get instance(): CurrentUserModelUser {
    CurrentUserModelUser.shared ??= new CurrentUserModelUser();
    return CurrentUserModelUser.shared;
  }

  get user(): UserModel | null {
    return this.current;
  }

  set user(value: UserModel | null) {
    this.current = value;
    this.notifyListeners();
  }

  /**
   * Takes a new judgement count into the held record without telling the listeners: a judgement
   * must not redraw every screen that shows the user. Nothing happens while no record is held.
   */
  writeJudgementsMade(count: number): void {
    if (!this.current) return;
    this.current = UserModel.fromJson({ ...this.current.toJson(), judgementsMade: count });
  }
}

export function useCurrentUser(): UserModel | null {
  return useNotifier(CurrentUserModelUser.instance, (holder) => holder.user);
}
