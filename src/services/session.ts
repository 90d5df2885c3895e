/**
 * What the first screens need to know of the signed-in account. The identity service and the
 * current-user holder answer these once they exist; until one is wired, nobody is signed in.
 */
export type SessionState = {
  isSignedIn(): boolean;
  hasUserRecord(): boolean;
};

let source: SessionState = { isSignedIn: () => false, hasUserRecord: () => false };

export const session: SessionState = {
  isSignedIn: () => source.isSignedIn(),
  hasUserRecord: () => source.hasUserRecord(),
};

export function setSessionSource(next: SessionState): void {
  source = next;
}
