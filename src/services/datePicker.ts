import { createElement } from "react";
import { showDialog } from "./dialogs";
import { serviceView } from "./serviceViews";

/** Opens the themed date picker; yields the chosen day, or null when cancelled. */
export async function displayDatePicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  const DatePickerDialog = await serviceView("DatePickerDialog")();
  const chosen = await showDialog<Date | null>((close) =>
    createElement(DatePickerDialog, { firstDate, initialDate, lastDate, onClose: close }),
  );
  return chosen ?? null;
}

/** Opens the themed date picker and then its time step; yields the moment, or null when cancelled. */
export async function displayDateTimePicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  const DateTimePickerDialog = await serviceView("DateTimePickerDialog")();
  const chosen = await showDialog<Date | null>((close) =>
    createElement(DateTimePickerDialog, { firstDate, initialDate, lastDate, onClose: close }),
  );
  return chosen ?? null;
}
