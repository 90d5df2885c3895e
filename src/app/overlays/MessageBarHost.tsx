import { useNotifier } from "#/lib/ChangeNotifier";
import { messageBarCenter } from "#/services/messageBar";
import { deferredPart } from "#/widgets/deferredPart";

/**
 * The bars' views, out of the start-up files: start-up loads them once the first screen is up,
 * so a bar shown later, offline too, draws at once.
 */
export const LoadedMessageBars = deferredPart(
  async () => (await import("./MessageBars")).MessageBars,
);

/** Floats the message bars above every screen, top or bottom as each asks. */
export function MessageBarHost() {
  const bars = useNotifier(messageBarCenter, (center) => center.bars);
  return bars.length > 0 ? <LoadedMessageBars bars={bars} /> : null;
}
