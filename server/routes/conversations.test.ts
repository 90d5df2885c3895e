// @vitest-environment node
import { type LocalBackEnd, startLocalBackEnd } from "../server";
import { callerOf, people } from "../test/caller";

const ADA_AND_BEN = "66e000000000000000000001";
const GROUP = "66e000000000000000000002";

/**
 * In a row, _id names the conversation and messageId its latest message. Read reports and deletion
 * take the message id, hiding and leaving the conversation id.
 */
type Inbox = {
  conversations: { _id: string; messageId: string; message: string; unReadCount: number }[];
  totalConversations: number;
  offset: number;
};

let backEnd: LocalBackEnd;
beforeEach(async () => {
  backEnd = await startLocalBackEnd({ port: 0 });
});
afterEach(() => backEnd.close());

/**
 * Reads the inbox afresh on each call, so a test can compare it before and after an action.
 */
const inbox = async (uid: string, query = "limit=20&offset=0") =>
  (await callerOf(backEnd, uid).get(`/api/messages?${query}`)).json as Inbox;

describe("direct messages over REST", () => {
  test("a sent message tops the thread and the inbox, unread for the others until they report it", async () => {
    const ada = callerOf(backEnd, people.ada);
    const sent = await ada.post("/api/messages", {
      conversationId: GROUP,
      name: "-",
      message: "Tuesday it is",
    });
    // The receivers are the members without the sender, and the sender counts as having read the
    // message from the start.
    expect(sent.json).toMatchObject({
      conversationId: GROUP,
      owner: { _id: people.ada },
      receivers: [people.emi, people.dario],
      usersThatHaveRead: [people.ada],
    });
    const page = (
      await callerOf(backEnd, people.dario).get(
        `/api/messages/conversationId/${GROUP}?offset=0&limit=50`,
      )
    ).json as {
      messages: { message: string }[];
      members: { _id: string }[];
      totalMessages: number;
    };
    // The thread runs newest first. The total of 5 includes the message just sent, so the group
    // starts with four.
    expect(page.messages[0].message).toBe("Tuesday it is");
    expect(page.totalMessages).toBe(5);
    expect(page.members.map((member) => member._id)).toEqual([
      people.ada,
      people.emi,
      people.dario,
    ]);

    // The first row is the group because it now holds the newest message. Its unread count of 3
    // includes that message, so two were unread before.
    const before = (await inbox(people.dario)).conversations[0];
    // The row names its last message apart from its conversation, and reports read by it.
    expect(before).toMatchObject({
      _id: GROUP,
      messageId: (sent.json as { _id: string })._id,
      message: "Tuesday it is",
      unReadCount: 3,
    });
    // If the two ids were equal, the report below could not show which of them the route goes by.
    expect(before.messageId).not.toBe(before._id);
    await callerOf(backEnd, people.dario).patch(
      `/api/messages/reportMessageRead/${before.messageId}`,
    );
    // Reporting the latest message clears all three, not just the one named.
    expect((await inbox(people.dario)).conversations[0].unReadCount).toBe(0);
  });

  test("a thread's read report covers the message named and the ones before it", async () => {
    const ada = callerOf(backEnd, people.ada);
    expect(
      (await inbox(people.ada)).conversations.find((row) => row._id === ADA_AND_BEN)?.unReadCount,
    ).toBe(2);
    // Names the earlier of the two unread messages. It and those before it become read, and the
    // later one stays, so the count goes from 2 to 1.
    await ada.patch("/api/messages/reportMessageRead/66e100000000000000000005");
    expect(
      (await inbox(people.ada)).conversations.find((row) => row._id === ADA_AND_BEN)?.unReadCount,
    ).toBe(1);
  });

  test("outsiders neither read nor write a conversation", async () => {
    // This caller is not one of the group's three members.
    const greta = callerOf(backEnd, people.ivo);
    expect(
      (await greta.get(`/api/messages/conversationId/${GROUP}?offset=0&limit=50`)).status,
    ).toBe(403);
    expect(
      (await greta.post("/api/messages", { conversationId: GROUP, message: "hi" })).status,
    ).toBe(403);
    // Sent by a member, so the 400 can only concern the blank text and not a missing right to
    // write.
    expect(
      (
        await callerOf(backEnd, people.ada).post("/api/messages", {
          conversationId: GROUP,
          message: " ",
        })
      ).status,
    ).toBe(400);
  });

  test("hiding lasts until the next message; deleting also clears the history; leaving ends membership", async () => {
    const ada = callerOf(backEnd, people.ada);
    // Hiding takes the row out of the caller's inbox without ending membership, which is why a
    // later message from another member brings it back.
    await ada.delete(`/api/conversations/hide/${GROUP}`);
    expect((await inbox(people.ada)).conversations.map((row) => row._id)).toEqual([ADA_AND_BEN]);
    await callerOf(backEnd, people.emi).post("/api/messages", {
      conversationId: GROUP,
      message: "Ping",
    });
    expect((await inbox(people.ada)).conversations.map((row) => row._id)).toContain(GROUP);

    const row = (await inbox(people.ada)).conversations.find((each) => each._id === ADA_AND_BEN);
    // The path takes a message id, here the latest one from the inbox row, yet the whole
    // conversation is cleared for the caller.
    await ada.delete(`/api/messages/${row?.messageId}`);
    expect((await inbox(people.ada)).conversations.map((row) => row._id)).toEqual([GROUP]);
    const thread = (await ada.get(`/api/messages/conversationId/${ADA_AND_BEN}?offset=0&limit=50`))
      .json;
    // The thread still opens, only without messages: deleting empties the history but does not end
    // membership, which would give a 403.
    expect(thread).toMatchObject({ totalMessages: 0, messages: [] });
    // The deletion holds for one side; the other member keeps the row.
    expect((await inbox(people.ben)).conversations.map((row) => row._id)).toContain(ADA_AND_BEN);

    await ada.delete(`/api/conversations/leave/${GROUP}`);
    // After leaving, a former member gets the same refusal as an outsider.
    expect((await ada.get(`/api/messages/conversationId/${GROUP}?offset=0&limit=50`)).status).toBe(
      403,
    );
  });

  test("creating a conversation with the same people gives the same one", async () => {
    const greta = callerOf(backEnd, people.ivo);
    const first = await greta.post("/api/conversations", { members: [people.gus] });
    expect(first.status).toBe(201);
    // The other person asks this time and lists both members, while the first request left the
    // caller out. Both describe the same pair, so neither the caller's own id nor the order may
    // matter.
    const again = await callerOf(backEnd, people.gus).post("/api/conversations", {
      members: [people.ivo, people.gus],
    });
    expect((again.json as { _id: string })._id).toBe((first.json as { _id: string })._id);
    // A conversation with nobody but the caller is refused, and so is a member id that belongs to
    // no user.
    expect((await greta.post("/api/conversations", { members: [people.ivo] })).status).toBe(400);
    expect((await greta.post("/api/conversations", { members: ["nobody"] })).status).toBe(400);
  });

  test("the inbox pages by the rows it holds", async () => {
    // Adds three conversations with a message each. The total of 5 below therefore includes two
    // that were there before.
    for (let index = 0; index < 3; index += 1) {
      backEnd.store.insert("users", { _id: `u${index}`, firstName: `U${index}` });
      const { json } = await callerOf(backEnd, people.ben).post("/api/conversations", {
        members: [`u${index}`],
      });
      await callerOf(backEnd, people.ben).post("/api/messages", {
        conversationId: (json as { _id: string })._id,
        message: "hi",
      });
    }
    const first = await inbox(people.ben, "limit=2&offset=0");
    // Here the offset counts rows, unlike in the community lists. Offset 2 skips two of five rows
    // and leaves two for this page; read as a page number, it would skip four and leave one.
    const rest = await inbox(people.ben, "limit=2&offset=2");
    expect(first.totalConversations).toBe(5);
    expect(first.conversations).toHaveLength(2);
    expect(rest).toMatchObject({ offset: 2 });
    expect(rest.conversations).toHaveLength(2);
    // Four different ids over two pages of two show that the pages do not overlap.
    expect(
      new Set([...first.conversations, ...rest.conversations].map((row) => row._id)).size,
    ).toBe(4);
  });

  test("a block refuses new conversations and messages both ways, and hides each from the other's search", async () => {
    const ada = callerOf(backEnd, people.ada);
    const ben = callerOf(backEnd, people.ben);
    // Searches by first name as the given caller and returns just the ids, since the result
    // depends on who is asking.
    const found = async (caller: typeof ada, firstName: string) =>
      (
        (await caller.get(`/api/users/search/users?firstName=${firstName}&limit=6&offset=0`))
          .json as { users: { _id: string }[] }
      ).users.map((user) => user._id);
    // Taken before the block, so that the later absence can be put down to the block and not to a
    // search that finds nothing.
    expect(await found(ben, "Ada")).toContain(people.ada);
    expect((await ada.post("/api/blockedUsers", { blockedUser: people.ben })).status).toBe(201);

    // Only one of the two has blocked the other, yet each direction is tried. The as const keeps
    // each row a fixed triple, so caller, other and otherName keep their own types.
    for (const [caller, other, otherName] of [
      [ada, people.ben, "Ben"],
      [ben, people.ada, "Ada"],
    ] as const) {
      // The conversation between the two already exists, so the block must also be checked when a
      // message is sent, not just when a conversation is created.
      expect(
        (await caller.post("/api/messages", { conversationId: ADA_AND_BEN, message: "hi" })).status,
      ).toBe(403);
      expect((await caller.post("/api/conversations", { members: [other] })).status).toBe(403);
      expect(await found(caller, otherName)).not.toContain(other);
    }
    // The others in a group keep writing to each other.
    expect(
      (
        await callerOf(backEnd, people.emi).post("/api/messages", {
          conversationId: GROUP,
          message: "hi",
        })
      ).status,
    ).toBe(201);

    // The block is lifted by the one who set it. The person who had been blocked can then write in
    // the old conversation and find the other again.
    await ada.delete(`/api/blockedUsers/${people.ben}`);
    expect(
      (await ben.post("/api/messages", { conversationId: ADA_AND_BEN, message: "hi" })).status,
    ).toBe(201);
    expect(await found(ben, "Ada")).toContain(people.ada);
  });
});
