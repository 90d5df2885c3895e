import type { IdentityAdmin } from "../local/identityAdmin";

/**
 * An identity service whose disable waits until the test lets it go, then fails or not:
 * `called` resolves once the back end is waiting for it.
 */
export function heldIdentityAdmin() {
  let reached = () => {};
  const called = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let release: (failure?: Error) => void = () => {};
  const answer = new Promise<void>((resolve, reject) => {
    release = (failure) => (failure ? reject(failure) : resolve());
  });
  const admin: IdentityAdmin = {
    async disable() {
      reached();
      await answer;
    },
  };
  return { admin, called, release };
}
