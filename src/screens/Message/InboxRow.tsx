/*
 * Draws one inbox line from a conversation model and two callbacks, holding no state of its own.
 * The receivers go through the same member filter twice, once for the pictures and once for the
 * names, so both leave out the same people. Opening and options are separate buttons side by side,
 * so a press on the options button does not also open the conversation. Missing receivers,
 * message, count or timestamp turn into empty or absent parts.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import userIcon from "#/assets/icons/user.svg";
import type { MessageInboxItemModel } from "#/data/models";
import { displayTimeAgoFromTimestamp } from "#/services/timeAgo";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { markColour } from "#/widgets/accentColour";
import { conversationTitle, otherMembers } from "./conversationTitle";

/**
 * Gives the age as text and falls back to an empty string both for a missing timestamp and for one
 * the formatter throws on. It runs during render, so an escaping error would take down the row
 * over one bad date.
 */
function ageOf(createdAt: string | null): string {
  if (!createdAt) return "";
  try {
    return displayTimeAgoFromTimestamp(createdAt);
  } catch {
    return "";
  }
}

/** One conversation: the others' pictures and names, the last message, its age and unread count. */
export function InboxRow({
  row,
  userId,
  onOpen,
  onOptions,
}: {
  row: MessageInboxItemModel;
  userId: string | null;
  onOpen: () => void;
  onOptions: () => void;
}) {
  const l10n = useAppLocalizations();
  // The whole list is kept here, but only its first two entries are drawn, 12 pixels apart with
  // the first on top. A member without a photo address gets the bundled user icon.
  const others = otherMembers(row.receivers ?? [], userId);
  // With the user filtered out, three others named Ann, Ben and Cleo read "Ann, Ben and +1", while
  // a single other shows the full name.
  const names = conversationTitle(row.receivers ?? [], userId);
  // A null count becomes 0, and the badge is drawn only above 0, so neither case leaves an empty
  // circle.
  const unread = row.unReadCount ?? 0;
  return (
    <Box data-testid="inbox-row">
      <Box sx={{ display: "flex", alignItems: "center", mx: "15px", my: "10px" }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", textAlign: "left", gap: "5px" }}
        >
          <Box sx={{ position: "relative", width: "13vw", height: 36, flex: "none" }}>
            {others.slice(0, 2).map((member, index) => (
              <Box
                key={member.id}
                component="img"
                src={member.profilePhotoUrl || userIcon}
                alt=""
                sx={{
                  position: "absolute",
                  left: index * 12,
                  zIndex: 2 - index,
                  width: 34,
                  height: 34,
                  borderRadius: "50%",
                  objectFit: "cover",
                  bgcolor: "#FFFFFF",
                  border: "1px solid #448AFF",
                }}
              />
            ))}
          </Box>
          <Box sx={{ width: "50vw", minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 15, fontWeight: 600, my: "5px" }}>
              {names}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
              {row.message ?? ""}
            </Typography>
          </Box>
          <Box sx={{ ml: "auto", display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Typography sx={{ fontSize: 12 }}>{ageOf(row.createdAt)}</Typography>
            {unread > 0 && (
              <Box
                data-testid="unread-badge"
                sx={{
                  mt: "10px",
                  width: 18,
                  height: 18,
                  borderRadius: "50%",
                  bgcolor: markColour,
                  color: "#FFFFFF",
                  fontSize: 10,
                  display: "grid",
                  placeItems: "center",
                }}
              >
                {unread}
              </Box>
            )}
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={l10n.translate("conversation_options")}
          onClick={onOptions}
          sx={{ p: "3px" }}
        >
          <MoreVertIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Divider />
    </Box>
  );
}
