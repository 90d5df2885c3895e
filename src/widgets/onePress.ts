import { useState } from "react";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/**
 * One press, one request. `run` marks the gate busy in the same task as the press, before the
 * action awaits anything (a connection check included), and a press while it is busy does
 * nothing. The mark clears when the action has settled, its answer handled; an action that moves
 * the screen on calls `stayBusy` first, so the screen it leaves takes no press while it goes.
 */
export class PressGate extends ChangeNotifier {
  private running = false;
  private leaving = false;

  get busy(): boolean {
    return this.running || this.leaving;
  }

  /** Runs the action unless one is running; true when it ran, false for an ignored press. */
  run(action: () => unknown): boolean {
    if (this.busy) return false;
    this.running = true;
    this.notifyListeners();
    void (async () => {
      try {
        await action();
      } catch (error) {
        debugPrint(`A pressed action failed ${error}`);
      } finally {
        this.running = false;
        this.notifyListeners();
      }
    })();
    return true;
  }

  /** The action is moving the screen on: no press is taken here any more. */
  stayBusy(): void {
    this.leaving = true;
    this.notifyListeners();
  }
}

/**
 * The press gate of a component (its own, or a shared one) and whether it is busy, for the
 * buttons it guards to show.
 */
export function useOnePress(shared?: PressGate): { gate: PressGate; busy: boolean } {
  const [own] = useState(() => new PressGate());
  const gate = shared ?? own;
  const busy = useNotifier(gate, (held) => held.busy);
  return { gate, busy };
}
