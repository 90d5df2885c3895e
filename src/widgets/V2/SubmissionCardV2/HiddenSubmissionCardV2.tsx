/*
 * Stands in for a submission the user has hidden and offers a menu to bring it back. Choosing the
 * menu item closes the menu and runs `unHideSubmission` behind a one-press gate; when the back end
 * accepts, `onUnhidden` tells the parent, which has to update its own data because the card keeps
 * no record of the change.
 */
import BlockIcon from "@mui/icons-material/Block";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import { CreateOrDeleteBlockedSubmissionInputModel } from "#/data/models/flags/CreateOrDeleteBlockedSubmissionInputModel";
import { debugPrint } from "#/lib/debugPrint";
import { hideLoader, showLoader } from "#/services/loader";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { useScreenSize } from "#/widgets/useScreenSize";
import { cardContentWidth, cardSurface } from "./cardSurface";

export const HiddenSubmissionCardActions = { SHOW_SUBMISSION: "SHOW_SUBMISSION" } as const;

/**
 * `onUnhidden` runs after a successful request and not after a failed one, so a parent may drop
 * the placeholder as soon as it is called.
 */
type Props = { submissionId: string; onUnhidden: () => void };

/** Asks the back end to show the submission again; false (with a message) when it fails. */
export async function unHideSubmission(submissionId: string): Promise<boolean> {
  // Shown before the `try` and hidden in its `finally`, so the loader goes away on both the true
  // and the false return.
  showLoader();
  try {
    await Injector.getClient().createOrDeleteBlockedSubmission({
      blockedSubmission: CreateOrDeleteBlockedSubmissionInputModel.unhide(submissionId),
    });
    // Reaching this line means the call did not throw; its answer is not looked at.
    return true;
  } catch (error) {
    debugPrint(`Error showing hidden submission ${error}`);
    showMessage(AppLocalizations.current.translate("not_working"));
    return false;
  } finally {
    hideLoader();
  }
}

/** The place of a submission the user hid, with a menu to show it again. */
export function HiddenSubmissionCardV2({ submissionId, onUnhidden }: Props) {
  const l10n = useAppLocalizations();
  const width = cardContentWidth(useScreenSize().width);
  // Doubles as the open state: the menu is open while an anchor element is set, and null closes
  // it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const { gate } = useOnePress();
  const showSubmission = () => {
    setMenuAnchor(null);
    // The menu item can receive a second press before the menu is gone; the gate keeps that press
    // from sending another request.
    gate.run(async () => {
      if (await unHideSubmission(submissionId)) onUnhidden();
    });
  };

  // With `content-box` the width and the height of 388 (428 - 40) measure the content alone, and
  // any padding from `cardSurface` comes on top. `relative` makes the card the reference for the
  // menu button in its corner.
  return (
    <Box
      data-testid="hidden-submission"
      sx={(theme) => ({
        ...cardSurface(theme),
        position: "relative",
        boxSizing: "content-box",
        width,
        height: 428 - 40,
        mt: "10px",
        mx: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <IconButton
        aria-label={l10n.translate("Show Submission")}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
        sx={{ position: "absolute", top: 8, right: 8, color: "inherit" }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={showSubmission} sx={{ height: 48, gap: "8px" }}>
          <VisibilityOutlinedIcon sx={{ fontSize: 16 }} />
          {l10n.translate("Show Submission")}
        </MenuItem>
      </Menu>
      <BlockIcon sx={{ fontSize: 64 }} />
      <Box sx={{ fontSize: 32, fontWeight: 600 }}>{l10n.translate("Hidden")}</Box>
    </Box>
  );
}
