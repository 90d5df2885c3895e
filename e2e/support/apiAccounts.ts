import type { APIRequestContext } from "@playwright/test";
import { AUTH_EMULATOR, newPerson } from "./accounts";
import { LOCAL_BACK_END } from "./session";

const PROJECT = "demo-kuvo";
const API_KEY = "demo-api-key";

export type ApiPerson = ReturnType<typeof newPerson> & {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The identity emulator's ID token of the sign-up, for REST calls made as the person. */
  readonly idToken: string;
};

// biome-ignore lint/suspicious/noExplicitAny: the emulator's and the service's answers are read ad hoc
type Answer = any;

async function checked(
  response: Awaited<ReturnType<APIRequestContext["post"]>>,
  what: string,
): Promise<Answer> {
  if (!response.ok())
    throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
  return response.json();
}

/**
 * A new, fully signed-up person without a browser: an identity-emulator account with a phone
 * number, then the REST calls the app's sign-up makes, phase by phase.
 */
export async function createSignedUpPerson(
  request: APIRequestContext,
  firstName: string,
): Promise<ApiPerson> {
  const person = newPerson(firstName);
  const admin = `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts`;
  const created = await checked(
    await request.post(admin, {
      headers: { Authorization: "Bearer owner" },
      data: {
        email: person.email,
        password: person.password,
        phoneNumber: person.phoneNumber,
        displayName: `${firstName} Tester`,
        emailVerified: true,
      },
    }),
    "Creating the emulator account",
  );
  const signedIn = await checked(
    await request.post(
      `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
      { data: { email: person.email, password: person.password, returnSecureToken: true } },
    ),
    "Signing in at the emulator",
  );
  const headers = { Authorization: `Bearer ${signedIn.idToken}` };
  const users = `${LOCAL_BACK_END}/api/users`;
  await checked(
    await request.post(users, {
      headers,
      data: {
        email: person.email,
        phoneNumber: person.phoneNumber,
        phoneItuNumber: "+1",
        mobileSignUpPhase: "signUpPage1_complete",
      },
    }),
    "The first sign-up page",
  );
  const steps = [
    { phoneStatus: "verified", mobileSignUpPhase: "phone_verified" },
    { identity: "fan", mobileSignUpPhase: "identity_chosen" },
    {
      firstName,
      lastName: "Tester",
      username: `${firstName.toLowerCase()}_${created.localId.slice(0, 8)}`,
      mobileSignUpPhase: "sign_up_completed",
    },
  ];
  for (const step of steps) {
    await checked(
      await request.patch(users, { headers, data: step }),
      `Sign-up step ${step.mobileSignUpPhase}`,
    );
  }
  return {
    ...person,
    uid: created.localId,
    firstName,
    lastName: "Tester",
    idToken: signedIn.idToken as string,
  };
}
