import { ChangeNotifier } from "#/lib/ChangeNotifier";

/** The steps of an entry's preparation that the preparation dialog lists, in its order. */
export const PREPARATION_STEPS = [
  "compression",
  "watermark",
  "animatedThumbnail",
  "still",
  "upload",
] as const;
export type PreparationStep = (typeof PREPARATION_STEPS)[number];

/**
 * How far each step of the entry being prepared has come, 0 to 1 (null before it starts). The
 * engines report many times a second; listeners hear of a change of a whole percent only.
 */
export class PreparationProgress extends ChangeNotifier {
  private static shared: PreparationProgress | undefined;

  static get instance(): PreparationProgress {
    PreparationProgress.shared ??= new PreparationProgress();
    return PreparationProgress.shared;
  }

  private fractions = new Map<PreparationStep, number>();

  of(step: PreparationStep): number | null {
    return this.fractions.get(step) ?? null;
  }

  /** A new entry: every step back to not started. */
  restart(): void {
    this.fractions = new Map();
    this.notifyListeners();
  }

  /** A step's progress; it never goes back, and anything outside 0 to 1 counts as the end. */
  report(step: PreparationStep, fraction: number): void {
    const before = this.fractions.get(step);
    const next = Math.max(before ?? 0, Number.isFinite(fraction) ? Math.min(1, fraction) : 1);
    if (before !== undefined && Math.floor(next * 100) === Math.floor(before * 100)) {
      this.fractions.set(step, next);
      return;
    }
    this.fractions.set(step, next);
    this.notifyListeners();
  }
}
