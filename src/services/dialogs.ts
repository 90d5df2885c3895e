import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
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
  /** A dialog's own answer to the back press, the one its tap outside gives. */
  private readonly backHandlers = new Map<number, () => void>();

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
        this.backHandlers.delete(id);
        this.notifyListeners();
        resolve(answer);
      };
      this.dismissers.set(id, () => close(undefined));
      this.current = [...this.current, { id, node: render(close), dismissible }];
      this.notifyListeners();
    });
  }

  /** Lets an open dialog answer the back press itself, until the returned function runs. */
  setBackHandler(id: number, handler: () => void): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  /**
   * What a back press does to the layer: the newest dialog answers it as it has said it would,
   * or closes when it is dismissible; one that is neither keeps the press, as a modal dialog
   * does. False when no dialog is open.
   */
  handleBackPress(): boolean {
    const top = this.current.at(-1);
    if (!top) return false;
    const own = this.backHandlers.get(top.id);
    if (own) own();
    else if (top.dismissible) this.dismissers.get(top.id)?.();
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

/** The id of the layer entry a dialog renders in; null outside the layer. */
export const DialogEntryId = createContext<number | null>(null);

/**
 * The back press does to the dialog rendering this what `handler` does, for as long as it is
 * given; the latest handler is called, so it may read the dialog's current state.
 */
export function useDialogBackPress(handler: (() => void) | undefined): void {
  const id = useContext(DialogEntryId);
  const latest = useRef(handler);
  latest.current = handler;
  const handled = handler !== undefined;
  useEffect(() => {
    if (id === null || !handled) return;
    return dialogLayer.setBackHandler(id, () => latest.current?.());
  }, [id, handled]);
}
