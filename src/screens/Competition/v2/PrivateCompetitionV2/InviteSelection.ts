import type { RestApiClient } from "#/data/api/RestApiClient";
import { InviteUsersToPrivateCompetitionInputModel } from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { invitedIds } from "./inviteRules";

/** What inviting calls, by role; tests hand in fakes. */
export type InviteServices = {
  client(): Pick<RestApiClient, "inviteUsersToPrivateCompetition">;
  /** False without a connection, after telling the user. */
  checkConnectivity(): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
  showMessage(text: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
  log(text: string): void;
  translate(key: string): string;
  /** The confirmation; settles when it closes, whichever way. */
  confirm(message: string): Promise<unknown>;
  backToLanding(competitionId: string): void;
};

/** The owner's ticks on the invite screen and the one invitation request they lead to. */
export class InviteSelection extends ChangeNotifier {
  /** Insertion-ordered: the followed users' order, so the ids go out in the list's order. */
  readonly selection = new Map<string, boolean>();
  sending = false;

  constructor(
    private readonly competitionId: string,
    private readonly services: InviteServices,
  ) {
    super();
  }

  /** The followed users arrived: each starts unticked, keeping ticks already made. */
  listed(userIds: readonly string[]): void {
    for (const id of userIds) if (!this.selection.has(id)) this.selection.set(id, false);
    this.notifyListeners();
  }

  tick(userId: string, ticked: boolean): void {
    this.selection.set(userId, ticked);
    this.notifyListeners();
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }

  /** Sends the ticked ids once, confirms and goes back to the landing page. */
  async inviteUsers(): Promise<void> {
    const { services } = this;
    const ids = invitedIds(this.selection);
    if (ids.length === 0 || this.sending) return;
    this.setSending(true);
    let loading = false;
    try {
      if (!(await services.checkConnectivity())) {
        this.setSending(false);
        return;
      }
      services.showLoader();
      loading = true;
      await services.client().inviteUsersToPrivateCompetition({
        competitionId: this.competitionId,
        invitation: new InviteUsersToPrivateCompetitionInputModel({ usersBeingInvited: ids }),
      });
      services.hideLoader();
      loading = false;
      services.logEvent("INVITE_PRIVATE_COMPETITION_USERS", {
        competitionId: this.competitionId,
        userIds: JSON.stringify(ids),
      });
      this.setSending(false);
    } catch (error) {
      services.log(`Error in invite users to private competition ${error}`);
      services.log(
        `Error in invite users to private competition stack ${error instanceof Error ? error.stack : ""}`,
      );
      if (loading) services.hideLoader();
      services.showMessage(services.translate("not_working"));
      this.setSending(false);
      return;
    }
    await services.confirm(services.translate("Invites Sent Successfully"));
    services.backToLanding(this.competitionId);
  }
}
