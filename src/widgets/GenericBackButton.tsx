/*
 * Renders an arrow button whose click takes the first way back it has: the given route, the given
 * callback, or the navigation trail.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useNavigate } from "react-router";
import { RouteStream } from "#/services/navigation/trail/RouteStream";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

type Props = {
  /** A location to go to; wins over the callback. */
  route?: string;
  onPressed?: () => void;
  /**
   * When left out, the arrow inherits the colour around it.
   */
  color?: string;
};

/** The back arrow of the top bars. */
export function GenericBackButton({ route, onPressed, color }: Props) {
  const navigate = useNavigate();
  const l10n = useAppLocalizations();
  const goBack = () => {
    // Compared with undefined, not tested for truthiness, so even an empty route keeps the
    // callback from running.
    if (route !== undefined) navigate(route);
    else if (onPressed) onPressed();
    else RouteStream.navigateBack();
  };
  return (
    <IconButton
      aria-label={l10n.translate("back")}
      onClick={goBack}
      sx={{ color: color ?? "inherit" }}
    >
      <ArrowBack />
    </IconButton>
  );
}
