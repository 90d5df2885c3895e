/*
 * Feeds the filter's options to a multi-select and reports a confirmed choice as the array of
 * selected values. Confirming with nothing selected reports an empty array, not null.
 */
import { KuvoMultiSelect } from "#/widgets/multiSelect/KuvoMultiSelect";
import { MultiSelectItem } from "#/widgets/multiSelect/MultiSelectItem";
import type { EditorProps } from "./editorProps";

/** Any number of the options, confirmed in the multi-select dialog. */
export function FilterMultiSelectForDialog({ filter, onChange }: EditorProps) {
  // A filter without options gives an empty item list.
  const items = (filter.options ?? []).map(
    (option) =>
      new MultiSelectItem({ label: option.label, value: option.value, selected: option.selected }),
  );
  return (
    <KuvoMultiSelect
      label={filter.filterLabel ?? ""}
      items={items}
      onChange={({ items: confirmed }) =>
        onChange({
          filterName: filter.filterName ?? "",
          value: confirmed.filter((item) => item.selected).map((item) => item.value),
        })
      }
    />
  );
}
