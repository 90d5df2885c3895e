/*
 * Checks how screen inputs survive a navigation: the conversation input as JSON text, the
 * community-post editor's arguments through one saved visit, and an extra object through a handle.
 * The last two rest on state shared in ExtrasStorage, so the editor tests clear its current and
 * saved arguments after each run.
 */
import { CommunityPostModel } from "#/data/models";
import { ExtrasStorage } from "../ExtrasStorage";
import { ConversationRouteInput } from "./ConversationRouteInput";

describe("ConversationRouteInput", () => {
  test("with neither field it writes the empty object and reads back the same", () => {
    const empty = new ConversationRouteInput({});
    expect(empty.toString()).toBe("{}");
    const read = ConversationRouteInput.fromString(empty.toString());
    expect(read.conversation).toBeNull();
    expect(read.isFromCreateConversation).toBeNull();
  });

  test("carries the inbox item and the flag through its text form", () => {
    const text = JSON.stringify({
      conversation: { _id: "c1", name: "Band" },
      isFromCreateConversation: true,
    });
    const read = ConversationRouteInput.fromString(text);
    // The text names the id "_id", while the model read from it exposes it as `id`.
    expect(read.conversation?.id).toBe("c1");
    expect(read.isFromCreateConversation).toBe(true);
    // Both sides are parsed, so key order does not matter, and the written form may hold more keys
    // than the input text.
    expect(JSON.parse(read.toString())).toMatchObject(JSON.parse(text));
  });

  // In order: a flag given as text, a string in place of a record, an array at the root, and text
  // that is not JSON.
  test.each([
    ['{"isFromCreateConversation":"true"}'],
    ['{"conversation":"c1"}'],
    ["[]"],
    ["not json"],
  ])("%s does not read", (text) => {
    expect(() => ConversationRouteInput.fromString(text)).toThrow();
  });
});

describe("kept arguments of the community-post editor", () => {
  const post = CommunityPostModel.fromJson({
    _id: "64b7f0c2a1d4e5f601234567",
    community: { _id: "64b7f0c2a1d4e5f60123456a" },
    user: { _id: "64b7f0c2a1d4e5f601234568" },
    likes: [],
  });

  afterEach(() => {
    ExtrasStorage.editCommunityPostKey.current = null;
    ExtrasStorage.savedEditCommunityPostArgs = null;
  });

  test("survive exactly one visit of the editor without an extra object", () => {
    const callback = vi.fn();
    ExtrasStorage.editCommunityPostKey.current = { post, callback };
    ExtrasStorage.saveExtras();
    // Clearing the live arguments leaves the saved copy as the one source for the visits below.
    ExtrasStorage.editCommunityPostKey.current = null;

    const first = ExtrasStorage.takeSavedEditCommunityPostArgs("visit 1");
    expect(first?.post).toBe(post);
    expect(first?.onEditCommunityPost).toBe(callback);
    // Asking again within the same visit must give the same object, so repeated reads do not use
    // the arguments up; a different visit name then gets null.
    expect(ExtrasStorage.takeSavedEditCommunityPostArgs("visit 1")).toBe(first);
    expect(ExtrasStorage.takeSavedEditCommunityPostArgs("visit 2")).toBeNull();
  });

  test("are kept only while the editor shows both a post and a callback", () => {
    ExtrasStorage.editCommunityPostKey.current = { post, callback: null };
    ExtrasStorage.saveExtras();
    expect(ExtrasStorage.savedEditCommunityPostArgs).toBeNull();
  });
});

test("an extra object is found by the handle its navigation carries, and only then", () => {
  const extra = { callback: () => undefined };
  const handle = ExtrasStorage.keepExtra(extra);
  expect(ExtrasStorage.extraOf(handle)).toBe(extra);
  expect(ExtrasStorage.extraOf(null)).toBeUndefined();
  // A handle that this run never issued finds nothing instead of failing.
  expect(ExtrasStorage.extraOf({ extraId: "extra-from-a-reload" })).toBeUndefined();
});
