/*
 * Draws a translated failure text with a button that calls the given retry. It keeps no state of
 * its own and does not hide itself, so it stays until its parent renders something else.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "../l10n/LocalizationsProvider";

/** A route that cannot show its screen: the failure and a retry. */
export function RouteErrorView({ retry }: { retry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="somethings-not-right" sx={{ p: 4, mt: 10 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {l10n.translate("not_working")}
      </Typography>
      <Button sx={{ mt: 4 }} variant="contained" onClick={retry}>
        {l10n.translate("RETRY")}
      </Button>
    </Box>
  );
}
