/*
 * Binds a verification object to a component's life and hands its state out as plain values that
 * re-render the caller when they change.
 */
import { useEffect } from "react";
import { useNotifier } from "#/lib/ChangeNotifier";
import type { PhoneVerification } from "./PhoneVerification";

/** Sends the code as the page opens, follows the verification's state, and ends it on leaving. */
export function usePhoneVerification(verification: PhoneVerification) {
  const seconds = useNotifier(verification, (state) => state.secondsLeft);
  const codeValid = useNotifier(verification, (state) => state.codeValid);
  const otherAccount = useNotifier(verification, (state) => state.otherAccount);
  const sending = useNotifier(verification, (state) => state.sending);
  const blocked = useNotifier(verification, (state) => state.blocked);

  useEffect(() => {
    // The promise is not awaited, so resume follows without waiting for the send. A different
    // verification object disposes the old one first and then starts over.
    void verification.verifyPhoneNumber();
    verification.resume();
    return () => verification.dispose();
  }, [verification]);

  return { seconds, codeValid, otherAccount, sending, blocked };
}
