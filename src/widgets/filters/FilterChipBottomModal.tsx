/*
 * Draws a drawer at the bottom edge with one chip per option of a filter and turns a tap into an
 * answer. The component holds no selection of its own: the chips show each option's selected flag,
 * and a tap goes through choose, which builds a SheetChoice and hands it to onClose. Dismissing
 * the drawer answers undefined instead, so the caller can tell that apart from taking an option
 * back.
 */
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { FilterType } from "#/data/enums/filterEnums";
import type { FilterOptionsModel } from "#/data/models/filter/FilterModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoFilterChip } from "./KuvoFilterChip";

export type SheetChoice = { filterName: string; filterValue: unknown; selecting: boolean };

type Props = {
  filterLabel: string;
  filterType: FilterType | null;
  options: readonly FilterOptionsModel[];
  /** A choice, after which the sheet closes; undefined when it was dismissed. */
  onClose: (choice: SheetChoice | undefined) => void;
};

/** The options of one choice filter in a bottom sheet; one tap chooses and closes. */
export function FilterChipBottomModal({ filterLabel, filterType, options, onClose }: Props) {
  const l10n = useAppLocalizations();
  const title = l10n.translate(filterLabel) || filterLabel;
  const choose = (option: FilterOptionsModel, selecting: boolean) => {
    // Tapping a selected option of a single-option filter gives null, while a multi-select filter
    // still gets the option's value, with selecting false, so the receiver knows which one is
    // meant. For a selected option with the value "Dance" that is null in the first case and
    // "Dance" in the second.
    const keepsValue = selecting || filterType === FilterType.MULTISELECT_MULTISELECT_OPTION;
    onClose({
      filterName: option.filterName,
      filterValue: keepsValue ? option.value : null,
      selecting,
    });
  };
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box sx={{ p: "16px", pb: "28px" }} role="group" aria-label={title}>
        <Box
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", mb: "16px" }}
        />
        <Typography sx={{ fontSize: 18, fontWeight: 600, mb: "12px" }}>{title}</Typography>
        <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", pb: "4px" }}>
          {options.map((option) => (
            <KuvoFilterChip
              key={option.label}
              label={option.label}
              filterType={null}
              selected={option.selected}
              onPressed={({ isSelected }) => choose(option, isSelected)}
            />
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}
