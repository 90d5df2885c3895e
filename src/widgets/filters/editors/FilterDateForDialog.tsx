/*
 * Turns a date filter into a read-only text field that opens a date picker when tapped. The chosen
 * day goes out through `onChange` in its stored form, while the field shows the display form.
 */
import { Utils } from "#/services/Utils";
import type { EditorProps } from "./editorProps";
import { FilterTextDialog } from "./FilterTextDialog";
import { displayedDay, selectableDays, storedDay } from "./filterDates";

/** A day, picked from today on; the field only shows it. */
export function FilterDateForDialog({ filter, onChange }: EditorProps) {
  const pick = async () => {
    const { first, last } = selectableDays(new Date());
    const day = await Utils.displayDatePicker(first, first, last);
    // Without a day nothing is reported, so the filter keeps its value.
    if (day) onChange({ filterName: filter.filterName ?? "", value: storedDay(day) });
  };
  return (
    <FilterTextDialog
      filter={filter}
      onChange={onChange}
      readOnly
      onTap={() => void pick()}
      displayText={displayedDay(filter.value)}
    />
  );
}
