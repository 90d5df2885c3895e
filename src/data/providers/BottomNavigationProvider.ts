import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/** The selected tab of the bottom tab shell. */
export class BottomNavigationProvider extends ChangeNotifier {
  private static shared: BottomNavigationProvider | undefined;
  private index = 0;

  static get instance(): BottomNavigationProvider {
    BottomNavigationProvider.shared ??= new BottomNavigationProvider();
    return BottomNavigationProvider.shared;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Notifies even when the index is the one already selected. */
  set currentIndex(index: number) {
    debugPrint(`setter called with index ${index}`);
    this.index = index;
    this.notifyListeners();
  }
}

export function useBottomNavigationIndex(): number {
  return useNotifier(BottomNavigationProvider.instance, (holder) => holder.currentIndex);
}
