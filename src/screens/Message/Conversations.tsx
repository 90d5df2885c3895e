/*
 * Shows the signed-in user's inbox as a virtual list whose rows can be opened or deleted. load
 * reads one page by offset, merges it with withPage and drives both the skeleton and the footer;
 * it runs on mount, on a foreground push, when a lost connection returns to an empty list, and
 * when the footer asks for more. Rows are kept in state for rendering and in the latest ref, so
 * that asynchronous work begun in an earlier render still sees the current ones. Opening and the
 * options sheet share one press gate.
 */
import MessageIcon from "@mui/icons-material/Message";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import noResult from "#/assets/images/no_result.svg";
import { Injector } from "#/data/api/Injector";
import type { MessageInboxItemModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { network } from "#/platform/network";
import { localNotifications } from "#/platform/notifications";
import { onForegroundPush } from "#/services/foregroundPushes";
import { navigation } from "#/services/navigation/navigation";
import { ConversationRouteInput } from "#/services/navigation/records/ConversationRouteInput";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { showActionSheet } from "#/widgets/ActionSheet";
import { useOnePress } from "#/widgets/onePress";
import { PullUpFooter, type PullUpState } from "#/widgets/PullUpFooter";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { InboxRow } from "./InboxRow";
import { inboxNotification } from "./inboxNotification";
import {
  emptyInbox,
  hasMoreRows,
  InboxLoads,
  type InboxState,
  nextOffset,
  withoutRow,
  withPage,
} from "./inboxRows";

/**
 * Looks up the current catalogue at each call, for code that runs outside rendering and cannot use
 * the hook.
 */
const translate = (key: string) => AppLocalizations.current.translate(key);
const failureLine = (error: unknown) =>
  debugPrint(`Got error : ${error instanceof Error ? error.message : error}`);

/**
 * Failures of the request are handled in here, so open can start this without awaiting it.
 */
async function reportRead(messageId: string): Promise<void> {
  if (!(await Utils.checkConnectivity())) return;
  try {
    await Injector.getClient().reportMessageRead({ messageId });
  } catch (error) {
    failureLine(error);
    Utils.showMessage(translate("not_working"));
  }
}

type ListContext = { footer: PullUpState; loadMore: () => void };

/**
 * Defined outside the screen and fed through the list's context. A component created inside
 * Conversations would be a new type on each render, and React would remount the footer each time.
 */
function InboxFooter({ context }: { context?: ListContext }) {
  if (!context) return null;
  return <PullUpFooter state={context.footer} onLoadMore={context.loadMore} />;
}

/** The signed-in user's conversations, twenty at a time, reloaded on every push in front. */
export function Conversations() {
  const l10n = useAppLocalizations();
  const userId = identity().currentUserId();
  const [inbox, setInbox] = useState<InboxState>(emptyInbox);
  // Starts true, so the skeleton shows before the first answer instead of the "no results"
  // picture.
  const [loading, setLoading] = useState(true);
  const [footer, setFooter] = useState<PullUpState>("idle");
  const latest = useRef(inbox);
  // Brings the ref in line with state on each render. load and options also set it by hand,
  // because the render that follows setInbox comes later than their next line.
  latest.current = inbox;

  // Held in a ref so that one instance lasts as long as the screen: a ticket has to be checked
  // against the same object that issued it.
  const loads = useRef(new InboxLoads()).current;
  // One row press at a time: an opening (a read report, then the thread), or the options from the
  // sheet to the delete's answer.
  const { gate: rowPress } = useOnePress();

  const load = useCallback(
    async (offset: number) => {
      // Leaving here touches neither the ticket nor the loading flag. On a first load without a
      // connection the skeleton therefore stays until the network listener below loads again.
      if (!(await Utils.checkConnectivity())) return;
      const ticket = loads.begin(offset);
      // No ticket means this load was not admitted, and there is nothing to end.
      if (!ticket) return;
      // Only a further page shows progress in the footer; a load from the top leaves the footer
      // alone until it finishes.
      if (offset > 0) setFooter("loading");
      try {
        const page = await Injector.getClient().getMessageList({ offset });
        // A ticket can stop being accepted while the request is under way. Its answer is then
        // dropped, so it cannot overwrite newer rows.
        if (!loads.accepts(ticket)) return;
        // Merges into the ref and not into the inbox captured by the callback, since a row may
        // have been deleted during the request.
        const next = withPage(latest.current, {
          offset,
          conversations: page.conversations ?? [],
          total: page.totalConversations ?? 0,
        });
        latest.current = next;
        setInbox(next);
        setFooter(hasMoreRows(next) ? "idle" : "noMore");
      } catch (error) {
        if (!loads.accepts(ticket)) return;
        failureLine(error);
        Utils.showMessage(translate("not_working"));
        setFooter("failed");
      } finally {
        // This also runs after the early returns above, so a ticket that was begun is also ended.
        // The skeleton is lifted only for a ticket that is still accepted.
        loads.end(ticket);
        if (loads.accepts(ticket)) setLoading(false);
      }
    },
    [loads],
  );

  useEffect(() => {
    void load(0);
    const stopPushes = onForegroundPush((message) => {
      void localNotifications()
        .show(inboxNotification(message))
        .catch((error: unknown) => failureLine(error));
      setLoading(true);
      void load(0);
    });
    // Opened offline, the inbox loads once the connection is back rather than waiting forever.
    let offline = false;
    // onChange is optional, so there may be no function to stop with, hence the optional call in
    // the cleanup. A switch between two connected kinds does nothing, as "none" has to be seen
    // first.
    const stopNetwork = network().onChange?.((kind) => {
      if (kind === "none") offline = true;
      else if (offline) {
        offline = false;
        if (latest.current.rows.length === 0) void load(0);
      }
    });
    return () => {
      stopPushes();
      stopNetwork?.();
    };
  }, [load]);

  const open = (row: MessageInboxItemModel) => {
    // A row carries two ids: messageId names its last message, id the conversation. The report is
    // not awaited, so a slow request does not delay the opening.
    if (row.messageId) void reportRead(row.messageId);
    if (!row.id) return;
    // Called after the id check, so a row that cannot be opened does not keep the gate shut for
    // the others.
    rowPress.stayBusy();
    navigation.goNamed("/conversation", {
      pathParameters: { conversationId: row.id },
      queryParameters: {
        conversationRouteInput: new ConversationRouteInput({
          conversation: row,
          isFromCreateConversation: false,
        }).toString(),
      },
    });
  };

  const options = async (row: MessageInboxItemModel) => {
    const choice = await showActionSheet({
      title: l10n.translate("select_option"),
      actions: [{ value: "delete", label: l10n.translate("Delete") }],
      cancelLabel: l10n.translate("Cancel"),
    });
    // Both ids are needed: the request below takes messageId, while the row is removed from the
    // list by id.
    if (choice !== "delete" || !row.messageId || !row.id) return;
    if (!(await Utils.checkConnectivity())) return;
    try {
      await Injector.getClient().deleteMessageInboxItem({ inboxItemId: row.messageId });
      // The row goes only after the service has accepted the delete, so a failure leaves it in
      // place. The ref is read here because a push may have reloaded the list while the sheet was
      // open.
      const next = withoutRow(latest.current, row.id);
      latest.current = next;
      setInbox(next);
    } catch (error) {
      failureLine(error);
      Utils.showMessage(translate("not_working"));
    }
  };

  // Loading is tested before emptiness, because an inbox with no answer yet is empty too and would
  // otherwise claim to have no results.
  const body = loading ? (
    <SkeletonListTile />
  ) : inbox.rows.length === 0 ? (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "48px" }}>
      <Box component="img" src={noResult} alt="" sx={{ width: 200, height: 200 }} />
      <Typography sx={{ fontSize: 18, mt: "20px" }}>{l10n.translate("no_results")}</Typography>
    </Box>
  ) : (
    <Virtuoso
      style={{ height: "100%" }}
      data={inbox.rows}
      computeItemKey={(_, row) => row.id ?? ""}
      itemContent={(_, row) => (
        <InboxRow
          row={row}
          userId={userId}
          onOpen={() => rowPress.run(() => open(row))}
          onOptions={() => rowPress.run(() => options(row))}
        />
      )}
      context={{ footer, loadMore: () => void load(nextOffset(latest.current)) }}
      components={{ Footer: InboxFooter }}
    />
  );

  return (
    <Box
      data-testid="inbox-screen"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <TitledTopBar title={l10n.translate("Inbox")} />
      <Box sx={{ flex: 1, minHeight: 0, py: "5px" }}>{body}</Box>
      <Fab
        aria-label={l10n.translate("New Conversation")}
        onClick={() => navigation.goNamed("/create-conversation")}
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          bgcolor: "#940000",
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#7A0000" },
        }}
      >
        <MessageIcon />
      </Fab>
    </Box>
  );
}
