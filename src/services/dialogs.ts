import type { ReactNode } from "react";
import { ChangeNotifier } from "#/lib/ChangeNotifier";

export type DialogEntry = { readonly id: number; readonly node: ReactNode };

/**
 * Dialogs float above the screens in their own layer, so answering or dismissing one never
 * closes a screen beneath it.
 */
class DialogLayer extends ChangeNotifier {
  private nextId = 1;
  private current: readonly DialogEntry[] = [];
  private readonly dismissers = new Map<number, () => void>();

  get dialogs(): readonly DialogEntry[] {
    return this.current;
  }

  open<T>(render: (close: (answer: T) => void) => ReactNode): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const close = (answer: T | undefined) => {
        if (!this.current.some((entry) => entry.id === id)) return;
        this.current = this.current.filter((entry) => entry.id !== id);
        this.dismissers.delete(id);
        this.notifyListeners();
        resolve(answer);
      };
      this.dismissers.set(id, () => close(undefined));
      this.current = [...this.current, { id, node: render(close) }];
      this.notifyListeners();
    });
  }

  /** Closes every open dialog, newest first; each answers undefined, as when dismissed. */
  dismissAll(): void {
    for (const dismiss of [...this.dismissers.values()].reverse()) dismiss();
  }
}

export const dialogLayer = new DialogLayer();

/**
 * Shows a dialog and yields its answer; `render` gets the function that answers and closes it.
 * A dialog closed from outside (`dismissAll`) answers undefined.
 */
export function showDialog<T>(
  render: (close: (answer: T) => void) => ReactNode,
): Promise<T | undefined> {
  return dialogLayer.open(render);
}
