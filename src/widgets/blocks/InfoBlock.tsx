/*
 * Shows a titled text that an owner can switch to a field, edit and save. The saved text belongs
 * to the caller and arrives as `value`; `text` is only the draft. All three ways to save run
 * through `save`, which calls the caller's `onSave` by way of `trySave` and then either leaves
 * editing or shows the error. After a success the card displays `value` again, so the caller has
 * to pass the new text down.
 */
import Check from "@mui/icons-material/Check";
import Edit from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useOnePress } from "../onePress";
import { TextFieldOnWhite } from "../TextFieldOnWhite";
import { CardFrame } from "./CardFrame";
import { type SaveSource, savedTextFor, trySave } from "./infoBlockSave";

type Props = {
  title: string;
  value: string;
  /**
   * This and `hintKey` are catalogue keys, translated here; `title` and `value` are displayed as
   * given.
   */
  emptyValueMessageKey: string;
  hintKey: string;
  /**
   * Resolving to false keeps the field open with the failure message under it; true closes it.
   */
  onSave: (args: { savedText: string }) => Promise<boolean>;
  editable: boolean;
};

/** A titled card whose owner can edit its text in place. */
export function InfoBlock({
  title,
  value,
  emptyValueMessageKey,
  hintKey,
  onSave,
  editable,
}: Props) {
  const l10n = useAppLocalizations();
  const [editing, setEditing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The draft stays apart from `value`, so Cancel only has to leave editing and the old text
  // reappears.
  const [text, setText] = useState(value);
  // The check mark, the field's submit and Save share one gate: one save at a time.
  const { gate, busy } = useOnePress();
  // Starts at the first value, so the effect's first run sees no change and leaves the draft
  // alone.
  const previousValue = useRef(value);
  // Tells a save that finishes late whether the card is still mounted. A ref fits because the
  // pending save must read the current state, not the one from its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Only a new value replaces what is typed; a redraw with the same one keeps it.
  useEffect(() => {
    if (value !== previousValue.current) setText(value);
    previousValue.current = value;
  }, [value]);

  // `source` names the control that was used, and `savedTextFor` takes it along with the typed
  // text to work out what is stored.
  const save = (source: SaveSource, typed: string) =>
    gate.run(async () => {
      const saved = await trySave(onSave, savedTextFor(source, typed));
      // The card may have gone while the save was running; its state is then left alone.
      if (!shown.current) return;
      setFailed(!saved);
      if (saved) setEditing(false);
    });

  return (
    <CardFrame
      header={
        <>
          <Box sx={{ flex: 1 }}>{title}</Box>
          {editable &&
            (editing ? (
              <IconButton
                aria-label="confirm"
                size="small"
                sx={{ color: palette.white }}
                aria-busy={busy || undefined}
                onClick={() => save("checkMark", text)}
              >
                <Check fontSize="small" />
              </IconButton>
            ) : (
              <IconButton
                aria-label="edit"
                size="small"
                sx={{ color: palette.white }}
                onClick={() => {
                  // Drops a draft left over from an earlier cancelled edit, so editing starts from
                  // the current value.
                  setText(value);
                  setEditing(true);
                }}
              >
                <Edit fontSize="small" />
              </IconButton>
            ))}
        </>
      }
    >
      {editing ? (
        <Box>
          <TextFieldOnWhite
            value={text}
            onChange={setText}
            hint={l10n.translate(hintKey)}
            validator={(typed) =>
              typed.trim() === "" ? l10n.translate(emptyValueMessageKey) : null
            }
            onSubmitted={(submitted) => save("submit", submitted)}
            errorText={failed ? l10n.translate("Submission failed. Please try again.") : null}
          />
          <Box sx={{ mt: "16px", display: "flex", justifyContent: "space-between" }}>
            <Button
              onClick={() => setEditing(false)}
              sx={{ bgcolor: "#F0F0F0", color: palette.black }}
            >
              {l10n.translate("cancel")}
            </Button>
            <Button
              aria-busy={busy || undefined}
              onClick={() => save("saveButton", text)}
              sx={{ bgcolor: palette.blue, color: palette.white }}
            >
              {l10n.translate("save")}
            </Button>
          </Box>
        </Box>
      ) : (
        <Typography sx={{ fontSize: 14 }}>{value}</Typography>
      )}
    </CardFrame>
  );
}
