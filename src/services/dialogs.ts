import type { ReactNode } from "react";
import { ChangeNotifier } from "./ChangeNotifier";

export type DialogEntry = { readonly id: number; readonly node: ReactNode };

/**
 * Dialogs float above the screens in their own layer, so answering or dismissing one never
 * closes a screen beneath it.
 */
class DialogLayer extends ChangeNotifier {
  private nextId = 1;
  private current: readonly DialogEntry[] = [];

  get dialogs(): readonly DialogEntry[] {
    return this.current;
  }

  open<T>(render: (close: (answer: T) => void) => ReactNode): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve) => {
      const close = (answer: T) => {
        if (!this.current.some((entry) => entry.id === id)) return;
        this.current = this.current.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(answer);
      };
      this.current = [...this.current, { id, node: render(close) }];
      this.notifyListeners();
    });
  }
}

export const dialogLayer = new DialogLayer();

/** Shows a dialog and yields its answer; `render` gets the function that answers and closes it. */
export function showDialog<T>(render: (close: (answer: T) => void) => ReactNode): Promise<T> {
  return dialogLayer.open(render);
}
