// @vitest-environment node
import { session } from "#/app/session";
import { Injector } from "#/data/api/Injector";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { FakeIdentity } from "#/platform/identity/fake";
import { connectSession } from "./connectSession";

afterEach(() => Injector.reset());

test("the session follows the identity and the user record; signing out clears the response cache", async () => {
  const cleared = vi.fn(async () => undefined);
  const store = { get: vi.fn(), set: vi.fn(), delete: vi.fn(), clear: cleared };
  Injector.configure({ responseStore: () => store });
  const identity = new FakeIdentity();
  identity.signIn("ada");
  const stop = connectSession(identity);
  expect(cleared).not.toHaveBeenCalled();

  expect([session.isSignedIn(), session.hasUserRecord()]).toEqual([true, false]);
  CurrentUserModelUser.instance.user = new UserModel({ id: "ada" });
  expect(session.hasUserRecord()).toBe(true);

  await identity.signOut();
  expect(session.isSignedIn()).toBe(false);
  expect(cleared).toHaveBeenCalledTimes(1);
  stop();
  CurrentUserModelUser.instance.user = null;
});
