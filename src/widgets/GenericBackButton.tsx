import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useNavigate } from "react-router";
import { routePathOf } from "#/app/router/routeNames";

type Props = {
  /** A location to go to; wins over the callback. */
  route?: string;
  onPressed?: () => void;
  color?: string;
};

/** The back arrow of the top bars. */
export function GenericBackButton({ route, onPressed, color }: Props) {
  const navigate = useNavigate();
  const goBack = () => {
    if (route !== undefined) navigate(route);
    else if (onPressed) onPressed();
    // The router keeps the position in its history; at the first entry there is nothing behind.
    else if ((window.history.state?.idx ?? 0) > 0) navigate(-1);
    else navigate(routePathOf("/welcome"));
  };
  return (
    <IconButton aria-label="back" onClick={goBack} sx={{ color: color ?? "inherit" }}>
      <ArrowBack />
    </IconButton>
  );
}
