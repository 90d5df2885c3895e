import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { goldButtonStyle } from "./goldButtonStyle";
import { useScreenSize } from "./useScreenSize";

type Props = {
  /** A key of the text catalogue; the button shows its text. */
  labelKey: string;
  onPressed?: () => void;
};

/** The first-generation wide gold button. */
export function KuvoButton({ labelKey, onPressed }: Props) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  return (
    <Box sx={{ height: 45, display: "flex" }}>
      <Button
        onClick={onPressed && (() => onPressed())}
        sx={{ ...goldButtonStyle, minWidth: width / 2 + 40, fontSize: 15, fontWeight: 600 }}
      >
        {l10n.translate(labelKey)}
      </Button>
    </Box>
  );
}
