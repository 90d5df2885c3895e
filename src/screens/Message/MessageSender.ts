import type { MessageRequestModel } from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import type { BatchOutcome, ComposerMedia } from "#/widgets/media/composer/ComposerMedia";
import { messageRequest, messageSendEvent } from "./messageRequest";

export type SenderServices = {
  sendMessage: (request: MessageRequestModel) => Promise<unknown>;
  checkConnectivity: () => Promise<boolean>;
  /** The upload batch, under its progress dialog. */
  upload: (media: ComposerMedia) => Promise<BatchOutcome>;
  logEvent: (name: string, parameters: Record<string, number>) => Promise<void>;
  showMessage: (text: string) => void;
};

const translate = (key: string) => AppLocalizations.current.translate(key);

/**
 * The send of the thread's input bar. A press while a send runs does nothing; the text and the
 * attachments stay until the service accepted the message, so a failed or offline send is one
 * press from going out again, and a retry stores only what has no web address yet.
 */
export class MessageSender extends ChangeNotifier {
  sending = false;

  constructor(
    private readonly conversationId: string,
    private readonly media: ComposerMedia,
    private readonly services: SenderServices,
  ) {
    super();
  }

  /** Answers true once the message was accepted; the caller then empties the field. */
  async send(text: string): Promise<boolean> {
    if (this.sending || text.length === 0) return false;
    this.setSending(true);
    // What is attached at the press goes out; a picture picked meanwhile waits for the next send.
    const attached = new Set(this.media.items.map((item) => item.id));
    try {
      if (!(await this.services.checkConnectivity())) return false;
      if (this.media.pending().some((item) => attached.has(item.id))) {
        // A failed item stays marked in the previews; nothing with a device address goes out.
        if ((await this.services.upload(this.media)) === "failed") return false;
      }
      const sent = this.media.items.filter((item) => attached.has(item.id));
      const request = messageRequest(this.conversationId, text, sent);
      if (!request) {
        this.services.showMessage(translate("not_working"));
        return false;
      }
      if (!(await this.sendRequest(request))) return false;
      await this.media.cleanUp(attached);
      for (const id of attached) await this.media.remove(id);
      return true;
    } finally {
      this.setSending(false);
    }
  }

  private async sendRequest(request: MessageRequestModel): Promise<boolean> {
    try {
      await this.services.sendMessage(request);
    } catch (error) {
      debugPrint(`Error in message send API ${error instanceof Error ? error.message : error}`);
      this.services.showMessage(translate("not_working"));
      return false;
    }
    await this.services.logEvent("MESSAGE_SEND", messageSendEvent(request));
    return true;
  }

  private setSending(next: boolean): void {
    this.sending = next;
    this.notifyListeners();
  }
}
