import type { APIRequestContext, Page } from "@playwright/test";
import { AUTH_EMULATOR, newPerson } from "./accounts";
import { LOCAL_BACK_END, signInAs } from "./session";
import type { FirstVisits } from "./tutorial";

const PROJECT = "demo-kuvo";
const API_KEY = "demo-api-key";

export type ApiPerson = ReturnType<typeof newPerson> & {
  readonly uid: string;
  /** The identity token the person signed in with, for calls of the person's own. */
  readonly idToken: string;
  readonly firstName: string;
  readonly lastName: string;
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
    idToken: signedIn.idToken,
    firstName,
    lastName: "Tester",
  };
}

/**
 * A new person of the test's own, signed in on the page: what the test changes (watched, judged,
 * bought) is never what another test, or another run of this one, finds.
 */
export async function signInNewPerson(
  page: Page,
  firstName: string,
  {
    firstVisits = {},
    coins,
  }: { firstVisits?: FirstVisits; coins?: Parameters<typeof buyCoins>[2] } = {},
): Promise<ApiPerson> {
  const person = await createSignedUpPerson(page.request, firstName);
  if (coins) await buyCoins(page.request, person, coins);
  await signInAs(page, person.email, person.password, firstVisits);
  return person;
}

/** Buys a coin product for the person as the app does: the store's purchase, then its credit. */
export async function buyCoins(
  request: APIRequestContext,
  person: ApiPerson,
  productId: "kuvo_gold_100" | "kuvo_gold_500" | "kuvo_gold_1200" | "kuvo_gold_2500",
): Promise<void> {
  const headers = { Authorization: `Bearer ${person.idToken}` };
  const store = `${LOCAL_BACK_END}/_local/store/purchases`;
  const { token } = await checked(
    await request.post(store, { headers, data: { productId } }),
    "The store's purchase",
  );
  const credited = await checked(
    await request.post(`${LOCAL_BACK_END}/api/coinTransfers/buy`, {
      headers,
      data: { token, productId, storeType: "GOOGLE_PLAY" },
    }),
    "Crediting the purchase",
  );
  if (credited !== true) throw new Error(`The purchase of ${productId} was not credited`);
  await checked(
    await request.post(`${store}/complete`, { headers, data: { token } }),
    "Completing the purchase",
  );
}

/** A call of the person's own to the local back end, which must answer 2xx; its answer. */
export async function callAs(
  request: APIRequestContext,
  person: ApiPerson,
  method: "get" | "post" | "patch",
  path: string,
  data?: Record<string, unknown>,
): Promise<Answer> {
  const answer = await request[method](`${LOCAL_BACK_END}${path}`, {
    headers: { Authorization: `Bearer ${person.idToken}` },
    data,
  });
  return checked(answer, `${method.toUpperCase()} ${path}`);
}

/** A conversation of the two with `count` messages from `from`, the newest last; its id. */
export async function conversationWith(
  request: APIRequestContext,
  from: ApiPerson,
  to: ApiPerson,
  count: number,
): Promise<string> {
  const created = await callAs(request, from, "post", "/api/conversations", { members: [to.uid] });
  const id: string = created._id;
  for (let index = 1; index <= count; index += 1) {
    await callAs(request, from, "post", "/api/messages", {
      conversationId: id,
      name: "-",
      message: `Line ${index} of ${count}`,
    });
  }
  return id;
}

/** The follower becomes a fan of the followed, who is told so in the inbox. */
export async function follow(
  request: APIRequestContext,
  follower: ApiPerson,
  followed: ApiPerson,
): Promise<void> {
  await callAs(request, follower, "patch", `/api/users/followUser/${followed.uid}`, {
    follow: true,
  });
}

/**
 * A private competition of the host's that only invited people see, so no list another test
 * counts ever shows it; its id.
 */
export async function createInviteOnlyCompetition(
  request: APIRequestContext,
  host: ApiPerson,
  fields: { name: string; customCategory: string; entryFee?: number },
): Promise<string> {
  const created = await callAs(request, host, "post", "/api/privateCompetitions", {
    ...fields,
    accessibility: "INVITE_ONLY",
    startType: "EVENT",
    numberOfCompetitorsToStart: 2,
    prize: false,
    prizeAggregationType: "NONE",
    competitionType: "ELIMINATION",
  });
  return created._id;
}

/** The host invites the people to the competition, each of whom is told so in the inbox. */
export async function inviteToCompetition(
  request: APIRequestContext,
  host: ApiPerson,
  competition: string,
  invited: readonly ApiPerson[],
): Promise<void> {
  await callAs(request, host, "post", `/api/privateCompetitions/inviteUsers/${competition}`, {
    usersBeingInvited: invited.map((person) => person.uid),
  });
}
