import Close from "@mui/icons-material/Close";
import ButtonBase from "@mui/material/ButtonBase";

/** The round close mark in the top corner of the second-generation dialogs. */
export function CloseXMark({ onClose }: { onClose: () => void }) {
  return (
    <ButtonBase
      aria-label="close"
      onClick={() => onClose()}
      sx={{ p: "12px", borderRadius: "50%", bgcolor: "#EEEEEE", color: "#777777" }}
    >
      <Close sx={{ fontSize: 12 }} />
    </ButtonBase>
  );
}
