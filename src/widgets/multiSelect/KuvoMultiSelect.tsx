/*
 * Joins the chip field to its dialog: a tap opens the check boxes with the current items, and the
 * confirmed list goes to onChange. It keeps no selection of its own, so the field changes only
 * when the parent passes new items.
 */
import { createElement } from "react";
import { showDialog } from "#/services/dialogs";
import { KuvoMultiSelectDialog } from "./KuvoMultiSelectDialog";
import { MultiSelectChips } from "./MultiSelectChips";
import type { MultiSelectItem } from "./MultiSelectItem";

type Props<V> = {
  label: string;
  items: readonly MultiSelectItem<V>[];
  onChange: (args: { items: MultiSelectItem<V>[] }) => void;
};

/** A labelled field of chosen items; a tap opens the check boxes, "Submit" reports the list. */
export function KuvoMultiSelect<V>({ label, items, onChange }: Props<V>) {
  const open = async () => {
    const confirmed = await showDialog<MultiSelectItem<V>[] | undefined>(
      (close) => createElement(KuvoMultiSelectDialog<V>, { label, items, onClose: close }),
      { dismissible: true },
    );
    // Undefined means nothing was confirmed; an empty array is truthy and is reported.
    if (confirmed) onChange({ items: confirmed });
  };
  return <MultiSelectChips label={label} items={items} onTap={() => void open()} />;
}
