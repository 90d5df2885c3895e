/*
 * Tells the user in their language that the page does not exist and offers a way to the start. The
 * button replaces the history entry, so the browser's back does not return to the unknown
 * location.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useNavigate } from "react-router";
import { useAppLocalizations } from "../l10n/LocalizationsProvider";

export function NotFoundPage() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <Box data-testid="not-found" sx={{ p: 3, textAlign: "center", mt: 10 }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 600 }}>
        {l10n.translate("page_not_found")}
      </Typography>
      <Button sx={{ mt: 3 }} variant="outlined" onClick={() => navigate("/", { replace: true })}>
        {l10n.translate("go_home")}
      </Button>
    </Box>
  );
}
