/*
 * Lays out one person as a list row with an optional check box. The row doesn't remember its
 * selection: `checked` comes from the caller, and a click only reports the wanted state through
 * `onChanged`. The name from `fullName` is both the visible text and the check box's accessible
 * label.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import type { FriendsModel } from "#/data/models/user/FriendsModel";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSizeV2, UserAvatarV2 } from "#/widgets/avatars";

type Props = {
  user: FriendsModel;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /**
   * A row draws lines above and below, so stacked rows would show two where they meet; this drops
   * the upper one.
   */
  noTopBorder?: boolean;
  /**
   * An empty string adds no line, the same as leaving it out.
   */
  secondLine?: string;
  /** No check box; the row keeps its place for one. */
  noSelection?: boolean;
};

const LINE = "1px solid #D9DBE9";

/** A person's full name, a missing part counting as empty. */
export function fullName(user: Pick<FriendsModel, "firstName" | "lastName">): string {
  // The space stays even when a part is missing: "Ann" without a last name gives "Ann " and no
  // names at all give " ". The row displays the name with its spaces preserved.
  return `${user.firstName ?? ""} ${user.lastName ?? ""}`;
}

/** A selectable row of a person: check box, picture, name and an optional second line. */
export function UserListItemV2({
  user,
  checked,
  onChanged,
  noTopBorder = false,
  secondLine,
  noSelection = false,
}: Props) {
  const name = fullName(user);
  return (
    <Box
      sx={{
        py: "10px",
        display: "flex",
        alignItems: "center",
        borderBottom: LINE,
        borderTop: noTopBorder ? undefined : LINE,
      }}
    >
      {noSelection ? (
        <Box sx={{ width: 48, flexShrink: 0 }} />
      ) : (
        <Checkbox
          checked={checked}
          onChange={(event) => onChanged(event.target.checked)}
          slotProps={{ input: { "aria-label": name } }}
          sx={{ color: palette.blue, "&.Mui-checked": { color: palette.blue } }}
        />
      )}
      <Box sx={{ ml: "16px", mr: "30px" }}>
        <UserAvatarV2 imageUrl={user.profilePhotoUrl} size={UserAvatarSizeV2.AVG} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, mb: "2px", whiteSpace: "pre" }}>{name}</Typography>
        {secondLine && <Typography sx={{ fontWeight: 700 }}>{secondLine}</Typography>}
      </Box>
    </Box>
  );
}
