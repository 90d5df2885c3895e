/** How far, in CSS pixels, a pointer moves before it counts as a drag or a scroll. */
const SLOP = 5;

export type Position = { x: number; y: number };
export type DragStartDetails = { globalPosition: Position };
export type DragEndDetails = { velocity: Position; primaryVelocity: number };

export type DragOrScrollCallbacks = {
  onDragStart?: (details: DragStartDetails) => void;
  onDragEnd?: (details: DragEndDetails) => void;
};

export type TrackedPointerEvent = {
  type: string;
  pointerId: number;
  clientX: number;
  clientY: number;
};

const ZERO_END: DragEndDetails = { velocity: { x: 0, y: 0 }, primaryVelocity: 0 };

/**
 * Tells its owner when a pointer's movement becomes a sideways drag and when the pointer is let
 * go, while never claiming the pointer: the page around keeps scrolling and swiping. Once the
 * movement passes the slop, every further sideways move reports a drag start again.
 */
export class DragOrScrollGestureRecognizer {
  startPosition: Position | null = null;
  private tracked: number | null = null;

  constructor(private readonly callbacks: DragOrScrollCallbacks) {}

  get isTracking(): boolean {
    return this.tracked !== null;
  }

  addAllowedPointer(event: TrackedPointerEvent): void {
    if (this.tracked !== null) return;
    this.tracked = event.pointerId;
    this.startPosition = { x: event.clientX, y: event.clientY };
  }

  handleEvent(event: TrackedPointerEvent): void {
    if (event.pointerId !== this.tracked) return;
    if (event.type === "pointermove") {
      const start = this.startPosition;
      if (!start) return;
      const dx = Math.abs(event.clientX - start.x);
      const dy = Math.abs(event.clientY - start.y);
      if (dx > SLOP && dx > dy) this.callbacks.onDragStart?.({ globalPosition: { ...start } });
      else if (dy > SLOP) console.log("gesture rejected");
    } else if (event.type === "pointerup" || event.type === "pointercancel") {
      console.log("gesture no longer tracked");
      this.tracked = null;
      this.callbacks.onDragEnd?.(ZERO_END);
    }
  }
}
