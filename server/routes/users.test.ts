// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { bearer } from "../test/bearer";

let backEnd: LocalBackEnd;
// Each test starts a back end of its own on a free port with a newly seeded store, so records
// written by one test never reach the next.
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

const ada = "64b7f0c2a1d4e5f601234567";

function call(method: string, path: string, uid: string | null, body?: unknown) {
  return fetch(`${backEnd.url}/api/${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(uid ? { Authorization: bearer(uid, { email: `${uid}@kuvo.test` }) } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("user record endpoints", () => {
  test("GET users/<id> gives the record; an id without one gives an empty body", async () => {
    const found = await call("GET", `users/${ada}`, ada);
    expect(await found.json()).toMatchObject({ _id: ada, firstName: "Ada" });
    const unknown = await call("GET", "users/0123456789abcdef01234567", ada);
    expect(unknown.status).toBe(200);
    expect(await unknown.text()).toBe("");
    expect((await call("GET", `users/${ada}`, null)).status).toBe(401);
  });

  test("sign-up makes the caller's record once; the update changes only the caller's own fields", async () => {
    // The coins are sent to be ignored: the record must still start at 0.
    const created = await call("POST", "users", "newcomer", {
      firstName: "Nia",
      mobileSignUpPhase: "signUpPage1_complete",
      coins: 1_000_000,
    });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      _id: "newcomer",
      email: "newcomer@kuvo.test",
      firstName: "Nia",
      coins: 0,
    });
    expect((await call("POST", "users", "newcomer", {})).status).toBe(409);

    // Neither another user's _id nor a zelk balance may be taken from the body.
    const updated = await call("PATCH", "users", "newcomer", {
      mobileSignUpPhase: "phone_verified",
      _id: ada,
      zelk: 99,
    });
    expect(await updated.json()).toMatchObject({
      _id: "newcomer",
      mobileSignUpPhase: "phone_verified",
      zelk: 0,
    });
    // Read straight from the store, Ada's record shows that the _id in the body did not redirect
    // the update to her.
    expect(backEnd.store.get("users", ada)?.mobileSignUpPhase).toBe("sign_up_completed");
    expect((await call("PATCH", "users", "nobody", {})).status).toBe(404);
  });
});
