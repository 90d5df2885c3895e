import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useId } from "react";

type Props = {
  /** Absent counts as off. */
  value: boolean | null | undefined;
  label: string;
  /** The switch's own position is not passed on: the caller decides the new value. */
  onChanged: () => void;
};

/** One labelled on/off row of the settings. */
export function SettingsSwitchLine({ value, label, onChanged }: Props) {
  const labelId = useId();
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", minHeight: 56, px: "16px", gap: "12px" }}
      data-testid="settings-switch-line"
    >
      <Typography id={labelId} sx={{ flex: 1, fontSize: 16 }}>
        {label}
      </Typography>
      <Switch
        checked={value === true}
        onChange={() => onChanged()}
        slotProps={{ input: { "aria-labelledby": labelId } }}
      />
    </Box>
  );
}
