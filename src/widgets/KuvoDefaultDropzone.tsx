import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

const BORDER = "#CDD2E1";
const ERROR = "#940000";

type Props = {
  onTap: () => Promise<unknown> | unknown;
  errorText?: string | null;
  height?: number;
  /** The key of the length line; entries of private competitions may be longer. */
  maxLengthKey?: string;
};

/** A rounded rectangle of 12-long dashes with 12-long gaps around the whole area. */
function DashedBorder({ color }: { color: string }) {
  return (
    <svg aria-hidden style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}>
      <rect
        x="0.75"
        y="0.75"
        rx="6"
        ry="6"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeDasharray="12 12"
        style={{ width: "calc(100% - 1.5px)", height: "calc(100% - 1.5px)" }}
      />
    </svg>
  );
}

/**
 * The dashed "Upload" area that starts a pick. A tap while the previous tap's callback has not
 * returned starts nothing.
 */
export function KuvoDefaultDropzone({
  onTap,
  errorText,
  height,
  maxLengthKey = "Max Length: 2 min",
}: Props) {
  const l10n = useAppLocalizations();
  const busy = useRef(false);
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } finally {
      busy.current = false;
    }
  };
  const color = errorText ? ERROR : BORDER;
  return (
    <ButtonBase
      onClick={() => void tap()}
      aria-label={l10n.translate("Upload")}
      data-error={errorText ? "true" : "false"}
      sx={{
        width: "100%",
        height,
        minHeight: 120,
        borderRadius: "6px",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        p: "16px",
      }}
    >
      <DashedBorder color={color} />
      <CloudUploadOutlined sx={{ fontSize: 34, color: "grey.500" }} />
      <Typography sx={{ fontSize: 14, color: "grey.500" }}>{l10n.translate("Upload")}</Typography>
      <Typography sx={{ fontSize: 14, color: "grey.500" }}>
        {l10n.translate(maxLengthKey)}
      </Typography>
      {errorText && (
        <Typography sx={{ fontSize: 14, color: ERROR, textAlign: "center" }}>
          {errorText}
        </Typography>
      )}
    </ButtonBase>
  );
}
