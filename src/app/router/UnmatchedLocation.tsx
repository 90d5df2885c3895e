import { useEffect } from "react";
import { namedLocation } from "#/services/navigation/routeNames";
import type { SignInState } from "#/services/signInState";
import { LoadedNotFound } from "#/widgets/errorViews";

/** How long the not-found page stays readable before the app moves on. */
export const NOT_FOUND_NOTICE_MS = 3000;

/** Where a location that no route matches leads: the app for a signed-in user, else the start. */
export function unmatchedDestination(session: SignInState): string {
  return session.isSignedIn() && session.hasUserRecord()
    ? namedLocation("/main-navigation")
    : namedLocation("/welcome");
}

/** The page of a location that no route matches: says so, then moves on. */
export function UnmatchedLocation({
  session,
  go,
}: {
  session: SignInState;
  go: (location: string) => void;
}) {
  useEffect(() => {
    const timer = setTimeout(() => go(unmatchedDestination(session)), NOT_FOUND_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [session, go]);
  return <LoadedNotFound />;
}
