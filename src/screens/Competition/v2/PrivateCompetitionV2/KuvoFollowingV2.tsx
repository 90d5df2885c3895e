/*
 * Loads the users the signed-in user follows and draws them under a search box, each with a tick
 * held in the InviteSelection passed in. The fetched list goes two ways: into local state for
 * drawing, and as ids into the selection through listed. Searching narrows only what is drawn,
 * because the ticks live in the selection and not in the rows. Nothing is rendered until a list
 * has arrived.
 */
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { type RefObject, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { FriendsModel } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { identity } from "#/platform/identity";
import { Utils } from "#/services/Utils";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserListItemV2 } from "#/widgets/blocks/UserListItemV2";
import type { InviteSelection } from "./InviteSelection";
import { searchFollowed, type UsersToHideCheckbox } from "./inviteRules";

/**
 * The caller supplies the selection and the ref for the search input, and hears true on focus and
 * false on blur. A null usersToHide leaves every row selectable.
 */
type Props = {
  selection: InviteSelection;
  searchField: RefObject<HTMLInputElement | null>;
  onSearchFocus: (focused: boolean) => void;
  usersToHide: ReadonlyMap<string, UsersToHideCheckbox> | null;
};

/** Loads whom the signed-in user follows; null when there is no connection or it failed. */
async function fetchFollowingList(): Promise<FriendsModel[] | null> {
  debugPrint("FollowingList running");
  // Checked before the loader is shown, so this early return has no loader to hide.
  if (!(await Utils.checkConnectivity())) {
    debugPrint("not connected");
    return null;
  }
  Utils.showLoader();
  try {
    // The await matters: a bare returned promise would leave the try block at once, so a rejection
    // would miss the catch and the loader would be hidden before the request settled.
    return await Injector.getClient().getFollowingsList({
      userId: identity().currentUserId() ?? "",
    });
  } catch (error) {
    debugPrint(`Error getting followers list ${error}`);
    debugPrint(`Error getting followers list stack ${error instanceof Error ? error.stack : ""}`);
    Utils.showMessage(AppLocalizations.current.translate("not_working"));
    return null;
  } finally {
    Utils.hideLoader();
  }
}

/** The searchable list of followed users with a box to tick each. */
export function KuvoFollowingV2({ selection, searchField, onSearchFocus, usersToHide }: Props) {
  const l10n = useAppLocalizations();
  // Boils the tick states down to one string, such as "true,false" for two users, so that a
  // changed tick gives a different value.
  useNotifier(selection, (held) => [...held.selection.values()].join());
  const [followed, setFollowed] = useState<FriendsModel[] | null>(null);
  const [search, setSearch] = useState("");

  useEffect(() => {
    let open = true;
    void fetchFollowingList().then((users) => {
      // Drops a result that comes after unmount or for a previous selection; a null result leaves
      // the component rendering nothing.
      if (!open || !users) return;
      setFollowed(users);
      // Users without an id are left out here, since ticks are kept by id; their rows are still
      // drawn.
      selection.listed(users.flatMap((user) => (user.id ? [user.id] : [])));
    });
    return () => {
      open = false;
    };
  }, [selection]);

  // Must stay below the hooks, which have to run on every render. An empty array passes, so
  // someone who follows nobody still gets the search box.
  if (!followed) return null;
  const shown = searchFollowed(followed, search);
  return (
    <Box sx={{ border: "1px solid #DBDBDB", p: "16px", mb: "24px", borderRadius: "8px" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600, mb: "18px" }}>
        {l10n.translate("Search or select from below")}
      </Typography>
      <Box
        sx={{
          border: "1px solid #C9CCDE",
          p: "4px",
          mb: "13px",
          borderRadius: "8px",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Search sx={{ color: "#C9CCDE", mx: "4px" }} />
        <InputBase
          inputRef={searchField}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onFocus={() => onSearchFocus(true)}
          onBlur={() => onSearchFocus(false)}
          placeholder={l10n.translate("Search...")}
          inputProps={{ "aria-label": l10n.translate("Search..."), type: "search" }}
          sx={{ flex: 1 }}
        />
      </Box>
      <Typography sx={{ fontSize: 14, mb: "20px" }}>
        {l10n.translate("Suggested Contacts")}
      </Typography>
      {shown.map((user, index) => {
        // A user found in the map cannot be selected and shows the entry's text as a second line;
        // a null map or a missing id gives undefined, an ordinary row.
        const hidden = user.id ? usersToHide?.get(user.id) : undefined;
        return (
          <UserListItemV2
            key={user.id ?? index}
            user={user}
            checked={selection.selection.get(user.id ?? "") ?? false}
            onChanged={(ticked) => user.id && selection.tick(user.id, ticked)}
            noTopBorder={index === 0}
            noSelection={hidden !== undefined}
            secondLine={hidden?.text}
          />
        );
      })}
    </Box>
  );
}
