/*
 * Lays out the message field and its buttons and passes each action to the parent, keeping neither
 * text nor sending state itself. Typing goes out through a callback and comes back as a prop.
 */
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import InsertEmoticonIcon from "@mui/icons-material/InsertEmoticon";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type Props = {
  /**
   * The field shows exactly this value, so the parent must store what onText reports or typing has
   * no visible effect. Setting it to an empty string clears the field.
   */
  text: string;
  onText: (text: string) => void;
  onEmoji: () => void;
  onAttach: () => void;
  /**
   * Called by the send button alone. The field is multiline and has no key handler here, so Enter
   * starts a new line.
   */
  onSend: () => void;
  /**
   * Disables only the send button; the field, emoji and attachment buttons stay usable while a
   * message is on its way.
   */
  sending: boolean;
};

/** The field with its emoji and attachment buttons, and the send button beside them. */
export function MessageInputBar({ text, onText, onEmoji, onAttach, onSend, sending }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: "5px",
        p: "12px",
        bgcolor: (theme) => (theme.palette.mode === "dark" ? "#1E1E1E" : "#F0F0F0"),
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          alignItems: "flex-end",
          borderRadius: "10px",
          bgcolor: (theme) => (theme.palette.mode === "dark" ? "#2C2C2C" : "#FFFFFF"),
        }}
      >
        <IconButton aria-label={l10n.translate("emoji")} onClick={onEmoji}>
          <InsertEmoticonIcon />
        </IconButton>
        <InputBase
          value={text}
          onChange={(event) => onText(event.target.value)}
          placeholder={l10n.translate("Message")}
          multiline
          minRows={1}
          maxRows={5}
          inputProps={{ "aria-label": l10n.translate("Message") }}
          sx={{ flex: 1, py: "10px" }}
        />
        <IconButton aria-label={l10n.translate("attach_media")} onClick={onAttach}>
          <CameraAltIcon />
        </IconButton>
      </Box>
      <IconButton
        aria-label={l10n.translate("send")}
        onClick={onSend}
        disabled={sending}
        sx={{ bgcolor: "#940000", color: "#FFFFFF", "&:hover": { bgcolor: "#7A0000" } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}
