import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useLocation, useParams } from "react-router";
import { useAppLocalizations } from "../l10n/LocalizationsProvider";

/** Stands in for a screen that is not part of this build yet: its route name and parameters. */
export function RoutePlaceholder({ name }: { name: string }) {
  const l10n = useAppLocalizations();
  const params = useParams();
  const { search } = useLocation();
  const query = Object.fromEntries(new URLSearchParams(search));
  return (
    <Box data-testid="route-placeholder" sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Typography sx={{ mt: 1 }}>{l10n.translate("screen_not_built")}</Typography>
      {Object.keys(params).length + Object.keys(query).length > 0 && (
        <Box component="pre" sx={{ mt: 2, fontSize: 13, whiteSpace: "pre-wrap" }}>
          {JSON.stringify({ ...params, ...query }, null, 2)}
        </Box>
      )}
    </Box>
  );
}
