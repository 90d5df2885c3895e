/*
 * Remembers on this device which comments were reported, in a store keyed by comment id. The hook
 * and the writer reach it through the same helper, which gives null while the store is not open; a
 * key with any value counts as reported.
 */
import { useEffect, useState } from "react";
import { box } from "#/data/boxes/InitiateHive";
import { debugPrint } from "#/lib/debugPrint";

let toldClosed = false;

function flaggedBox() {
  try {
    return box("FLAGGED_COMMENTS");
  } catch (error) {
    // Each call tries the store again, but only the first failure is logged.
    if (!toldClosed) {
      toldClosed = true;
      debugPrint(`the reported comments are not open: ${error instanceof Error ? error.name : ""}`);
    }
    return null;
  }
}

/** Whether this device reported the comment: read when the tile starts, then watched. */
export function useReported(commentId: string): boolean {
  const [reported, setReported] = useState(() => flaggedBox()?.get(commentId) !== undefined);
  useEffect(() => {
    const flagged = flaggedBox();
    if (!flagged || commentId === "") return;
    setReported(flagged.get(commentId) !== undefined);
    return flagged.watch(commentId, (value) => setReported(value !== undefined));
  }, [commentId]);
  return reported;
}

/** Records a report that the service took. */
export async function recordReport(commentId: string): Promise<void> {
  await flaggedBox()?.put(commentId, { createdAt: new Date(), commentId });
}
