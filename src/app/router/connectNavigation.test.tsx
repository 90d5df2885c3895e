/*
 * Runs connectNavigation against a fake identity service and checks where the rendered router ends
 * up. Nothing is reported until a test calls report, so a test can hold the app in its unsettled
 * start and then settle it. The order is fixed: connect first, then render, then report inside act
 * so that the router's updates are applied before the location is read.
 */
import { act, waitFor } from "@testing-library/react";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import type { IdentityService } from "#/platform/identity";
import { type PushService, setPushService } from "#/platform/push";
import { shellServices } from "#/services/shellServices";
import { renderAppRouter, shownLocation } from "#/test/renderAppRouter";
import { connectNavigation } from "./connectNavigation";

/** An identity service that has not reported yet; the test makes it report. */
function unsettledIdentity() {
  let userId: string | null = null;
  const listeners = new Set<(userId: string | null) => void>();
  const service: IdentityService = {
    currentUserId: () => userId,
    getIdToken: async () => null,
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ready: async () => undefined,
    signOut: async () => undefined,
  };
  // Stores the id before telling the listeners, so a listener that reads currentUserId during the
  // call already gets the new value.
  const report = (next: string | null) => {
    userId = next;
    for (const listener of listeners) listener(next);
  };
  return { service, report };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The holder is one instance shared by the tests, so a record left by one test would change the
  // guards' answer in the next.
  CurrentUserModelUser.instance.user = null;
});

test("a cold start shows a guarded route until the identity service reports nobody signed in", async () => {
  const { service, report } = unsettledIdentity();
  connectNavigation(service);
  const router = await renderAppRouter("/settings");
  expect(shownLocation(router)).toBe("/settings");
  await act(async () => report(null));
  await waitFor(() => expect(shownLocation(router)).toBe("/sign-up"));
});

test("the record of a user who signs in moves them to the page of their sign-up phase", async () => {
  const { service, report } = unsettledIdentity();
  connectNavigation(service);
  const router = await renderAppRouter("/sign-up");
  // The first null settles the session, and from then on a missing record counts as a visitor. The
  // id and the record then arrive in one act, and signUpPage1_complete leads to /phone_number.
  await act(async () => report(null));
  await act(async () => {
    report("64b7f0c2a1d4e5f601234569");
    CurrentUserModelUser.instance.user = new UserModel({
      id: "64b7f0c2a1d4e5f601234569",
      mobileSignUpPhase: "signUpPage1_complete",
    });
  });
  await waitFor(() => expect(shownLocation(router)).toBe("/phone_number"));
});

test("a sign-out stops the push messages of the account", async () => {
  const stopMessages = vi.fn(async () => undefined);
  setPushService({ stopMessages } as Partial<PushService> as PushService);
  connectNavigation(unsettledIdentity().service);
  await shellServices().signOut.stopPushMessages?.();
  expect(stopMessages).toHaveBeenCalledTimes(1);
});
