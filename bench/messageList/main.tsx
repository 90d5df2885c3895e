/*
 * Renders the message list by itself over a generated thread whose size and time span come from
 * the page's query string. Each message is decoded from JSON and merged into an empty list before
 * the component receives it, with "me" owning every other one.
 */
import { createRoot } from "react-dom/client";
import { MessageConversationItemModelApi } from "#/data/models";
import { MessageList } from "#/screens/Message/MessageList";
import { mergeMessages } from "#/screens/Message/messageStore";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { StaticLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** A thread of `count` messages over `days` days, the newest last, two people taking turns. */
function thread(count: number, days: number) {
  const end = Date.now();
  const span = days * 86_400_000;
  // Spacing is span / count, so 20 messages over 1 day lie 72 minutes apart and the last falls
  // exactly on `end`. Padded ids sort as text in numeric order.
  return mergeMessages(
    [],
    Array.from({ length: count }, (_, index) =>
      MessageConversationItemModelApi.fromJson({
        _id: `m${String(index + 1).padStart(6, "0")}`,
        conversationId: "bench",
        owner: { _id: index % 2 === 0 ? "me" : "other" },
        message: `Message ${index + 1} of ${count}${index % 3 === 0 ? ", a longer line to wrap in its bubble" : ""}`,
        usersThatHaveRead: ["me", "other"],
        createdAt: new Date(end - span + (span * (index + 1)) / count).toISOString(),
      }),
    ),
  );
}

const query = new URLSearchParams(location.search);
const count = Number(query.get("count") ?? 20);
const days = Number(query.get("days") ?? 1);
const root = document.getElementById("root");
if (!root) throw new Error("no #root");
createRoot(root).render(
  <StaticLocalizations localizations={new AppLocalizations({ languageCode: "en" })}>
    <MessageList messages={thread(count, days)} userId="me" screenWidth={412} />
  </StaticLocalizations>,
);
