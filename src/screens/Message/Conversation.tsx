/*
 * Shows one open conversation with its options menu and the bar for writing. useConversationThread
 * supplies the messages, receivers, stream state and refusal, useThreadComposer supplies the items
 * to preview and the sending, and local state keeps the draft, the emoji panel and the menu
 * anchor. The area above the bar shows one thing at a time, chosen in a fixed order of precedence.
 * Hide and Leave go through endConversation, and the screen closes only when that reports success.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { MessageInboxItemModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { useOnePress } from "#/widgets/onePress";
import { conversationTitle } from "./conversationTitle";
import { MessageInputBar } from "./MessageInputBar";
import { MessageList } from "./MessageList";
import { ThreadPreviews } from "./ThreadPreviews";
import { useConversationThread } from "./useConversationThread";
import { useThreadComposer } from "./useThreadComposer";

/**
 * The panel's code is loaded when it is first rendered. Until then the Suspense fallback below
 * keeps a 256 pixel gap, so the input bar does not jump while the import is pending.
 */
const EmojiPanel = lazy(() => import("./EmojiPanel"));

type Props = {
  conversationId: string;
  conversation: MessageInboxItemModel | null;
  /**
   * Null and false act alike: only true sends the back button to the inbox.
   */
  isFromCreateConversation: boolean | null;
};

/** A hide or leave: with no connection or on a refusal the menu stays and says why. */
async function endConversation(kind: "hide" | "leave", conversationId: string): Promise<boolean> {
  if (!(await Utils.checkConnectivity())) return false;
  try {
    // Getting the client happens inside the try, so a failure there ends like a refused request:
    // logged, shown to the user and returned as false. The caller then has a single result to
    // test.
    const client = Injector.getClient();
    if (kind === "hide") await client.hideMessageConversation({ conversationId });
    else await client.leaveMessageConversation({ conversationId });
    return true;
  } catch (error) {
    debugPrint(`Got error : ${error instanceof Error ? error.message : error}`);
    Utils.showMessage(AppLocalizations.current.translate("not_working"));
    return false;
  }
}

/**
 * On a stream error this strip sits above the list instead of replacing it, so messages already
 * loaded stay readable.
 */
function StreamBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "action.hover",
      }}
    >
      {children}
    </Box>
  );
}

/** One conversation: its messages by day, live, and the bar to write and attach. */
export function Conversation({ conversationId, conversation, isFromCreateConversation }: Props) {
  const l10n = useAppLocalizations();
  const userId = identity().currentUserId();
  const { messages, receivers, stream, refused } = useConversationThread(
    conversationId,
    conversation,
  );
  const composer = useThreadComposer(conversationId);
  // The draft lives here rather than in the input bar because the emoji panel writes to it too. A
  // picked emoji goes at the end of the text, wherever the caret stands.
  const [text, setText] = useState("");
  const [emojiOpen, setEmojiOpen] = useState(false);
  // The element the menu hangs from; null doubles as the closed state, so no separate flag can
  // disagree with it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Read once when the screen mounts. A later resize or rotation does not change the width handed
  // to the list.
  const [screenWidth] = useState(() => window.innerWidth);
  // Hide and Leave share one gate: one request, and one step back, for any number of presses.
  const { gate: ending } = useOnePress();

  // True means the press was dealt with here, false leaves it to the usual back step. The emoji
  // panel is tested first, so one press closes just the panel and the next one leaves the screen.
  useScreenBackHandler(() => {
    if (emojiOpen) {
      setEmojiOpen(false);
      return true;
    }
    if (isFromCreateConversation) {
      // Back to the inbox as it was before New Conversation opened, so its own back leads on
      // to where the inbox came from rather than into this thread again.
      RouteStream.returnTo(navigation.namedLocation("/conversations"));
      navigation.goNamed("/conversations");
      return true;
    }
    return false;
  });

  // The text is captured before the wait, because the user can go on typing while the request is
  // under way.
  const send = async () => {
    setEmojiOpen(false);
    const sent = text;
    // The draft is cleared only if it is still what was sent. If "hi" is being sent and the user
    // has typed on to "hi there", the whole of "hi there" stays; after a failed send the draft
    // stays as well.
    if (await composer.send(sent)) setText((current) => (current === sent ? "" : current));
  };
  const end = (kind: "hide" | "leave") =>
    ending.run(async () => {
      // Returning before stayBusy and the menu reset leaves the menu open after a failure, so the
      // user can choose again.
      if (!(await endConversation(kind, conversationId))) return;
      // The request is done at this point but the screen is still closing. Holding the gate keeps
      // a late press from sending a second request.
      ending.stayBusy();
      setMenuAnchor(null);
      // The conversation is over for this person: back from where this leads must not reopen it.
      navigation.close();
    });

  // The order of the tests matters. Previews win over everything, and a refusal is tested before
  // the wait because a refused thread may never get a live result. The spinner also needs an empty
  // list, so a page that arrives before the stream is live shows at once.
  const area =
    composer.items.length > 0 ? (
      <ThreadPreviews items={composer.items} onDelete={composer.remove} onCrop={composer.crop} />
    ) : refused ? (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: "24px", textAlign: "center" }}>
        <Typography>{l10n.translate("conversation_not_available")}</Typography>
      </Box>
    ) : stream === "waiting" && messages.length === 0 ? (
      <StreamBar>
        <CircularProgress size={16} sx={{ color: "grey.500" }} />
      </StreamBar>
    ) : (
      <>
        {stream === "error" && <StreamBar>Error</StreamBar>}
        <MessageList messages={messages} userId={userId} screenWidth={screenWidth} />
      </>
    );

  // The column is exactly as high as the viewport. The middle box may shrink below its content
  // (minHeight 0), so the list scrolls inside it instead of pushing the input bar off the screen.
  return (
    <Box
      data-testid="conversation-screen"
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center", fontSize: 16 }}
          >
            {conversationTitle(
              receivers.map((member) => ({
                id: member.id,
                firstName: member.firstName,
                lastName: member.lastName,
              })),
              userId,
            )}
          </Typography>
          <IconButton
            aria-label={l10n.translate("conversation_options")}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={{ ml: "auto", color: "inherit" }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
            slotProps={{ paper: { sx: { mt: "10px" } } }}
          >
            {(["hide", "leave"] as const).map((kind) => (
              <MenuItem key={kind} onClick={() => end(kind)} sx={{ fontSize: 16, fontWeight: 600 }}>
                {l10n.translate(kind === "hide" ? "Hide" : "Leave")}
              </MenuItem>
            ))}
          </Menu>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{area}</Box>
      {emojiOpen && (
        <Suspense fallback={<Box sx={{ height: 256 }} />}>
          <EmojiPanel onPick={(emoji) => setText((current) => current + emoji)} />
        </Suspense>
      )}
      <MessageInputBar
        text={text}
        onText={setText}
        onEmoji={() => setEmojiOpen((open) => !open)}
        onAttach={composer.openChooser}
        onSend={() => void send()}
        sending={composer.sending}
      />
    </Box>
  );
}
