/*
 * Searches recipients by first name and turns the chosen ones into an open thread. A cached
 * conversation opens at once; otherwise the service creates one, its id is cached, and then it
 * opens. Both ways end in openThread, which changes the current route entry before it navigates.
 */
import { Injector } from "#/data/api/Injector";
import {
  ConversationCreateRequestModel,
  MessageInboxItemModel,
  type SearchedUserModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { ConversationUtils } from "#/services/ConversationUtils";
import { navigation } from "#/services/navigation/navigation";
import { ConversationRouteInput } from "#/services/navigation/records/ConversationRouteInput";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

const translate = (key: string) => AppLocalizations.current.translate(key);
const gotError = (error: unknown) =>
  debugPrint(`Got error : ${error instanceof Error ? error.message : error}`);

/** The search behind the recipient field: first name as typed, six at most. */
export async function searchRecipients(text: string): Promise<SearchedUserModel[] | null> {
  // Null means the search gave no answer, unlike an empty list: RecipientSuggestions then keeps
  // its earlier pool instead of clearing it.
  if (!(await Utils.checkConnectivity())) return null;
  try {
    const page = await Injector.getClient().searchUsers({ firstName: text, limit: 6, offset: 0 });
    return page.users ?? [];
  } catch (error) {
    gotError(error);
    Utils.showMessage(translate("not_working"));
    return null;
  }
}

function openThread(
  conversationId: string,
  users: readonly SearchedUserModel[],
  leaving: () => void,
): void {
  leaving();
  const pathParameters = { conversationId };
  // New Conversation has done its job: the thread takes its place, so back leads to the inbox.
  RouteStream.replaceCurrentWith(navigation.namedLocation("/conversation", { pathParameters }));
  navigation.goNamed("/conversation", {
    pathParameters,
    queryParameters: {
      conversationRouteInput: new ConversationRouteInput({
        conversation: new MessageInboxItemModel({ id: conversationId, receivers: [...users] }),
        isFromCreateConversation: true,
      }).toString(),
    },
  });
}

/**
 * The cached conversation of these recipients, else a new one; then its thread opens, after
 * `leaving` tells the screen it goes.
 */
export async function startConversation(
  users: readonly SearchedUserModel[],
  leaving: () => void,
): Promise<void> {
  const ids = users.map((user) => user.id);
  const cached = ConversationUtils.getConversation(ids);
  if (cached) {
    openThread(cached, users, leaving);
    return;
  }
  // Without recipients there is nothing to create, so this stops before the loader shows.
  if (ids.length === 0) return;
  if (!(await Utils.checkConnectivity())) return;
  Utils.showLoader();
  let created: unknown;
  try {
    created = await Injector.getClient().createConversationWithUsers({
      conversation: new ConversationCreateRequestModel({ members: ids }),
    });
  } catch (error) {
    gotError(error);
  } finally {
    // Runs after success and failure alike, so the loader can't stay on screen when the call
    // throws.
    Utils.hideLoader();
  }
  // After a failed call created is still undefined, so the id is too, and the one check below
  // handles both a thrown error and an answer without a usable id.
  const id = (created as { _id?: unknown } | undefined)?._id;
  if (typeof id !== "string" || id === "") {
    Utils.showMessage(translate("not_working"));
    return;
  }
  // Saved before the thread opens, so starting again with these recipients can find this id
  // instead of creating a second conversation.
  await ConversationUtils.saveConversation(ids, id);
  openThread(id, users, leaving);
}
