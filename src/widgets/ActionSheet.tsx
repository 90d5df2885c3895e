/*
 * Shows a list of choices in a bottom drawer and turns the person's tap into a promise's value.
 * The caller's options go through showDialog into the sheet, whose single callback, onAnswer, is
 * the dialog's close function. A choice passes its own value to it, while the cancel row and a
 * dismissal pass undefined, so callers can't tell those two apart.
 */
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import ListSubheader from "@mui/material/ListSubheader";
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import type { ActionSheetOptions } from "#/services/serviceViews";

type Props<T> = ActionSheetOptions<T> & { onAnswer: (value: T | undefined) => void };

/** A modal sheet of choices rising from the bottom edge; a tap outside closes it unanswered. */
export function ActionSheet<T>({ title, actions, cancelLabel, onAnswer }: Props<T>) {
  // The drawer is permanently open as far as this component knows; it goes away only when the
  // receiver of onAnswer removes it. Labels serve as row keys and so must differ within a sheet.
  // Without a title they also name the dialog: "Copy" and "Delete" give "Copy, Delete".
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onAnswer(undefined)}
      slotProps={{
        paper: {
          "aria-label": title ?? actions.map((action) => action.label).join(", "),
          role: "dialog",
          sx: {
            borderTopLeftRadius: "16px",
            borderTopRightRadius: "16px",
            pb: "8px",
            backgroundImage: "none",
            // Works together with the cleared background image, since Material UI lays a
            // lightening gradient over raised paper in dark mode.
            bgcolor: (theme) => (theme.palette.mode === "dark" ? "#1E1E1E" : "#FFFFFF"),
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: "center",
          width: 32,
          height: 4,
          mt: "12px",
          borderRadius: "2px",
          bgcolor: "text.disabled",
        }}
      />
      <List subheader={title ? <ListSubheader disableSticky>{title}</ListSubheader> : undefined}>
        {actions.map((action) => (
          <ListItemButton key={action.label} onClick={() => onAnswer(action.value)}>
            {action.icon && <ListItemIcon>{action.icon}</ListItemIcon>}
            <ListItemText primary={action.label} />
          </ListItemButton>
        ))}
        {cancelLabel && (
          <ListItemButton onClick={() => onAnswer(undefined)}>
            <ListItemText primary={cancelLabel} slotProps={{ primary: { color: "error" } }} />
          </ListItemButton>
        )}
      </List>
    </Drawer>
  );
}

/** Opens a sheet and yields the chosen value; undefined when it was closed unanswered. */
export function showActionSheet<T>(options: ActionSheetOptions<T>): Promise<T | undefined> {
  // A null answer becomes undefined, but 0, false and an empty string pass through as real
  // choices.
  return showDialog<T | undefined>((close) =>
    createElement(ActionSheet<T>, { ...options, onAnswer: close }),
  ).then((answer) => answer ?? undefined);
}
