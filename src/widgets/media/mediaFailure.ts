import { useEffect, useRef } from "react";
import { debugPrint } from "#/lib/debugPrint";
import { showMessage } from "#/services/messageBar";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";

export type MediaKind = "image" | "video" | "audio";

/**
 * What a media page does when its media cannot be shown: tell the person once, and close.
 * The function it gives keeps its identity and ignores every call after the first.
 */
export function useCloseOnFailure(
  kind: MediaKind,
  address: string,
  onClose: () => void,
): (error: unknown) => void {
  const state = useRef({ failed: false, onClose });
  state.current.onClose = onClose;
  const fail = useRef((error: unknown) => {
    if (state.current.failed) return;
    state.current.failed = true;
    debugPrint(`The ${kind} at ${address} could not be shown: ${error}`);
    showMessage(AppLocalizations.current.translate("media_unavailable"));
    state.current.onClose();
  });
  return fail.current;
}

/** Calls `fail` once the address of a device file could not be read. */
export function useFailureOf(
  media: { state: string; error?: unknown },
  fail: (error: unknown) => void,
): void {
  const failed = media.state === "failed";
  const error = media.error;
  useEffect(() => {
    if (failed) fail(error);
  }, [failed, error, fail]);
}
