import type { SessionState } from "#/services/session";

/** Where the splash moves on to: the app for a signed-in user whose record is loaded. */
export function splashDestination(session: SessionState): "/main-navigation" | "/welcome" {
  return session.isSignedIn() && session.hasUserRecord() ? "/main-navigation" : "/welcome";
}
