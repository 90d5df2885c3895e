import { ChangeNotifier } from "#/lib/ChangeNotifier";

export type MessagePosition = "top" | "bottom";

/** One floating bar on screen, as the message host draws it. */
export type MessageBarEntry = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly style: "info" | "result";
  readonly background: string;
  readonly glow: string;
  readonly position: MessagePosition;
  readonly durationMs: number;
  readonly imageUrl?: string;
  readonly onClick?: () => void;
};

export type ShowMessageOptions = {
  titleText?: string;
  durationInSeconds?: number;
  position?: MessagePosition;
  imageUrl?: string;
  onClick?: () => void;
};

export type ShowMessageWithResponseOptions = {
  durationInSeconds?: number;
  position?: MessagePosition;
  success?: boolean;
};

/** The bars on screen; each leaves when its time runs out or the user swipes it away. */
class MessageBarCenter extends ChangeNotifier {
  private nextId = 1;
  private current: readonly MessageBarEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly onGone = new Map<number, () => void>();

  get bars(): readonly MessageBarEntry[] {
    return this.current;
  }

  show(entry: Omit<MessageBarEntry, "id">, onGone?: () => void): number {
    const id = this.nextId++;
    this.current = [...this.current, { ...entry, id }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), entry.durationMs),
    );
    if (onGone) this.onGone.set(id, onGone);
    this.notifyListeners();
    return id;
  }

  dismiss(id: number): void {
    if (!this.current.some((bar) => bar.id === id)) return;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.current = this.current.filter((bar) => bar.id !== id);
    this.notifyListeners();
    const gone = this.onGone.get(id);
    this.onGone.delete(id);
    gone?.();
  }

  clear(): void {
    for (const bar of this.current) this.dismiss(bar.id);
  }
}

export const messageBarCenter = new MessageBarCenter();

const BLUE = "#3454CF";
const RED = "#940000";

/** Shows a bar on top of the current screen and returns at once; bars stack, none is replaced. */
export function showMessage(message: string, options: ShowMessageOptions = {}): void {
  messageBarCenter.show({
    title: options.titleText ?? "Kuvo",
    message,
    style: "info",
    background: BLUE,
    glow: "#FFFFFF",
    position: options.position ?? "top",
    durationMs: (options.durationInSeconds ?? 6) * 1000,
    imageUrl: options.imageUrl,
    onClick: options.onClick,
  });
}

/** Shows a result bar and yields true once it has gone, so callers act after the user saw it. */
export function showMessageWithResponse(
  message: string,
  options: ShowMessageWithResponseOptions = {},
): Promise<true> {
  return new Promise((resolve) => {
    messageBarCenter.show(
      {
        title: "Kuvo",
        message,
        style: "result",
        background: options.success === true ? BLUE : RED,
        glow: "#FEC157",
        position: options.position ?? "top",
        durationMs: (options.durationInSeconds ?? 4) * 1000,
      },
      () => {
        console.log("Its dismissed");
        resolve(true);
      },
    );
  });
}
