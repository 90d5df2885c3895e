/*
 * Exercises the conversation cache on a box database while a fake identity switches accounts. The
 * cache looks up the signed-in account at each call, so the same member list can give another
 * answer after `signIn` or `signOut`.
 */
import { BoxDatabase } from "#/data/boxes/Box";
import { InitiateHive } from "#/data/boxes/InitiateHive";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { setIdentityService } from "#/platform/identity";
import { FakeIdentity } from "#/platform/identity/fake";
import { ConversationUtils } from "./ConversationUtils";

let databases = 0;
const identity = new FakeIdentity();

beforeEach(async () => {
  setDebugPrintSink(() => {});
  setIdentityService(identity);
  // The counter gives each test its own database name, so ids saved by one test can't answer
  // another.
  await InitiateHive.initiateHive(new BoxDatabase(`conversation-cache-${++databases}`));
});

describe("the conversation cache", () => {
  test("the other members in any order name one conversation, for one account only", async () => {
    identity.signIn("me");
    await ConversationUtils.saveConversation(["b", "a"], "c1");
    expect(ConversationUtils.getConversation(["a", "b"])).toBe("c1");
    // The whole member list is part of the key, so `a` alone doesn't match the entry saved for `a`
    // and `b`.
    expect(ConversationUtils.getConversation(["a"])).toBeNull();

    identity.signIn("someone else");
    expect(ConversationUtils.getConversation(["a", "b"])).toBeNull();
    await identity.signOut();
    expect(ConversationUtils.getConversation(["a", "b"])).toBeNull();
  });

  test("a refused id is forgotten, so the next start creates a new conversation", async () => {
    identity.signIn("me");
    await ConversationUtils.saveConversation(["a"], "left");
    await ConversationUtils.saveConversation(["b"], "kept");
    identity.signIn("other");
    // The same id is now cached under two accounts; `forgetConversation` deletes keys that start
    // with `me:`, so this one stays.
    await ConversationUtils.saveConversation(["a"], "left");
    identity.signIn("me");
    await ConversationUtils.forgetConversation("left");
    expect(ConversationUtils.getConversation(["a"])).toBeNull();
    expect(ConversationUtils.getConversation(["b"])).toBe("kept");
    identity.signIn("other");
    expect(ConversationUtils.getConversation(["a"])).toBe("left");
  });
});
