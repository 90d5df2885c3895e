/*
 * Lays out a full-height screen: a coloured bar with the back button and the translated title, and
 * under it the list of one user's submissions. The hook loads and holds the list state, and the
 * list component receives it whole, so this component keeps no state of its own. Both are told
 * "page", the frame that offers the full set of categories.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { UserSubmissionsList } from "./UserSubmissionsList";
import { useUserSubmissions } from "./useUserSubmissions";

/** A user's submissions as a page of its own, reached only through its address. */
export function ViewAllUsersSubmissions({
  ownerId,
  usersName,
}: {
  ownerId: string;
  usersName: string;
}) {
  const l10n = useAppLocalizations();
  const list = useUserSubmissions(ownerId, "page");
  // `minHeight: 0` lets the list's box shrink below its content in the flex column, so a long list
  // can't stretch that box past the 100dvh page.
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: "#940000", flexShrink: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", minHeight: 56, px: "4px" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: "center", fontSize: 20, pr: "48px" }}
          >
            {`${usersName} ${l10n.translate("Submissions")}`}
          </Typography>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <UserSubmissionsList frame="page" list={list} />
      </Box>
    </Box>
  );
}
