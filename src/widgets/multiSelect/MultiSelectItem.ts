/** One entry of a multi-select; a toggle makes a new item rather than changing this one. */
export class MultiSelectItem<V> {
  readonly label: string;
  readonly value: V;
  readonly selected: boolean;

  constructor(init: { label: string; value: V; selected: boolean }) {
    this.label = init.label;
    this.value = init.value;
    this.selected = init.selected;
  }

  toggled(selected: boolean): MultiSelectItem<V> {
    return new MultiSelectItem({ label: this.label, value: this.value, selected });
  }
}
