import { ChangeNotifier } from "#/lib/ChangeNotifier";

/**
 * The modal loader. Calls nest as a stack: the overlay stays while any `showLoader` is unmatched.
 * It is an overlay, not a route, so a stray `hideLoader` can never close a screen.
 */
class ModalLoader extends ChangeNotifier {
  private depth = 0;

  get visible(): boolean {
    return this.depth > 0;
  }

  get count(): number {
    return this.depth;
  }

  show(): void {
    this.depth += 1;
    if (this.depth === 1) this.notifyListeners();
  }

  hide(): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    if (this.depth === 0) this.notifyListeners();
  }
}

export const modalLoader = new ModalLoader();

export function showLoader(): void {
  modalLoader.show();
}

export function hideLoader(): void {
  modalLoader.hide();
}
