import type { ReactNode } from "react";
import { ChangeNotifier } from "#/lib/ChangeNotifier";

export type DialogEntry = { readonly id: number; readonly node: ReactNode };

export type DialogOptions = {
  /**
   * The system back press closes it, answering undefined, as a tap outside would. Busy
   * indicators and other dialogs the person must not leave keep the default, false.
   */
  dismissible?: boolean;
};

type OpenEntry = DialogEntry & { readonly dismissible: boolean };

/**
 * Dialogs float above the screens in their own layer, so answering or dismissing one never
 * closes a screen beneath it.
 */
class DialogLayer extends ChangeNotifier {
  private nextId = 1;
  private current: readonly OpenEntry[] = [];
  private readonly dismissers = new Map<number, () => void>();

  get dialogs(): readonly DialogEntry[] {
    return this.current;
  }

  open<T>(
    render: (close: (answer: T) => void) => ReactNode,
    { dismissible = false }: DialogOptions = {},
  ): Promise<T | undefined> {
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
      this.current = [...this.current, { id, node: render(close), dismissible }];
      this.notifyListeners();
    });
  }

  /**
   * What a back press does to the layer: the newest dialog closes when it is dismissible;
   * one that is not keeps the press, as a modal dialog does. False when no dialog is open.
   */
  handleBackPress(): boolean {
    const top = this.current.at(-1);
    if (!top) return false;
    if (top.dismissible) this.dismissers.get(top.id)?.();
    return true;
  }

  /** Closes every open dialog, newest first; each answers undefined, as when dismissed. */
  dismissAll(): void {
    for (const dismiss of [...this.dismissers.values()].reverse()) dismiss();
  }
}

export const dialogLayer = new DialogLayer();

/**
 * Shows a dialog and yields its answer; `render` gets the function that answers and closes it.
 * A dialog closed from outside (`dismissAll`, or a back press when dismissible) answers undefined.
 */
export function showDialog<T>(
  render: (close: (answer: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogLayer.open(render, options);
}
