import { ApiError } from "#/data/api/http/ApiError";
import type {
  MessageConversationResponseModel,
  MessageInboxItemModel,
  SearchedUserModel,
} from "#/data/models";
import { ChangeNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import type { DocumentDatabase } from "#/platform/documents";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { listenForMessages } from "./messageListener";
import { mergeMessages, type StoredMessage } from "./messageStore";

/** What the thread asks of the REST service. */
export type ThreadClient = {
  getConversationList(args: {
    conversationId: string;
    offset: number;
  }): Promise<MessageConversationResponseModel>;
  reportMessageRead(args: { messageId: string }): Promise<unknown>;
};

export type ThreadServices = {
  client: () => ThreadClient;
  documents: () => DocumentDatabase;
  /** True with a connection; without one it has told the user. */
  checkConnectivity: () => Promise<boolean>;
  showMessage: (text: string) => void;
  /** A conversation the service refuses to this account is dropped from the device's cache. */
  forgetConversation: (conversationId: string) => Promise<void>;
};

/** The live stream: waiting for its first result, live, or failed. */
export type StreamState = "waiting" | "live" | "error";

const translate = (key: string) => AppLocalizations.current.translate(key);

const statusOf = (error: unknown) => (error instanceof ApiError ? error.status : undefined);

function gotError(error: unknown): string {
  if (error instanceof ApiError && error.response)
    return `Got error : ${error.response.status} -> ${error.message}`;
  return `Got error : ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * One open conversation: the newest page from the REST service merged with every message that
 * arrives live, and the members. Whenever the connection comes back the page is read again and
 * merged, so what was written meanwhile shows, each message once.
 */
export class ConversationThread extends ChangeNotifier {
  messages: readonly StoredMessage[] = [];
  receivers: readonly SearchedUserModel[];
  stream: StreamState = "waiting";
  /** The service does not let this account read the conversation. */
  refused = false;
  private stop: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly conversationId: string,
    route: MessageInboxItemModel | null,
    private readonly services: ThreadServices,
  ) {
    super();
    this.receivers = route?.receivers ?? [];
  }

  /** Whether a page of the thread has been read since it opened. */
  hasPage = false;

  /** Starts listening and loads the page; after `dispose` it may start again (a remount). */
  start(): void {
    this.disposed = false;
    this.stream = "waiting";
    this.stop = listenForMessages(this.services.documents(), this.conversationId, {
      isKnown: (id) => this.messages.some((message) => message.id === id),
      onMessages: (messages) =>
        this.update(() => {
          this.messages = mergeMessages(this.messages, messages);
        }),
      onNewMessage: (id) => void this.reportRead(id),
      onReconnected: () => void this.loadPage(),
      onError: (error) => {
        debugPrint(`Live messages of ${this.conversationId} failed: ${error.message}`);
        this.update(() => {
          this.stream = "error";
        });
      },
      onReady: () =>
        this.update(() => {
          this.stream = "live";
        }),
    });
    void this.loadPage();
  }

  dispose(): void {
    this.disposed = true;
    this.stop?.();
  }

  /** Reads the newest page and merges it: a message that came live first stays. */
  async loadPage(): Promise<void> {
    if (!(await this.services.checkConnectivity())) return;
    try {
      const page = await this.services
        .client()
        .getConversationList({ conversationId: this.conversationId, offset: 0 });
      this.hasPage = true;
      this.update(() => {
        // The service's members, not those a link carried, name the peers.
        if (page.members) this.receivers = page.members;
        this.messages = mergeMessages(this.messages, page.messages ?? []);
        this.refused = false;
      });
    } catch (error) {
      debugPrint(gotError(error));
      if (statusOf(error) === 403 || statusOf(error) === 404) {
        await this.services.forgetConversation(this.conversationId);
        this.update(() => {
          this.refused = true;
        });
        this.services.showMessage(translate("conversation_not_available"));
      }
    }
  }

  async reportRead(messageId: string): Promise<void> {
    if (!(await this.services.checkConnectivity())) return;
    try {
      await this.services.client().reportMessageRead({ messageId });
    } catch (error) {
      debugPrint(gotError(error));
      this.services.showMessage(translate("not_working"));
    }
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }
}
