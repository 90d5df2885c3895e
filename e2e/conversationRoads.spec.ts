/*
 * Checks the ways into and out of message threads: the inbox, New Conversation, the thread itself
 * and the steps back from each. People, conversations and live messages are made at the back end
 * while one person acts in the page. The helpers chain from signing in to the tab shell, the inbox
 * and a new thread, and each relies on the screen the one before it left open. Double presses are
 * judged by the number of requests sent, so each counter is set up before the press it measures.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { bearer } from "../server/test/bearer";
import { type ApiPerson, conversationWith, createSignedUpPerson } from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";
import { answered, pressTwiceInOneTask, requestsSent, restWrite } from "./support/presses";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/** A first name no other test's person has, so the recipient search finds only this one. */
const uniqueName = (base: string) =>
  `${base}${Math.random()
    .toString(36)
    .replace(/[^a-z]/g, "")
    .slice(0, 6)}`;

/**
 * Signs in first, since the tab shell is opened as that person. The wait for the bottom navigation
 * lets openInbox follow directly.
 */
async function atTabShell(page: Page, person: ApiPerson) {
  await signInAs(page, person.email, person.password);
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
}

/**
 * Starts from the tab shell, where the drawer is. The Inbox button is looked for inside the drawer
 * only, so another button of that name cannot match.
 */
async function openInbox(page: Page) {
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByTestId("inbox-screen")).toBeVisible();
}

/** Ada in her inbox, with a conversation of `count` messages that Ben began, and its row. */
async function inboxWithBensThread(page: Page, request: APIRequestContext, count: number) {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  // Made before Ada signs in, so the inbox has the row from its first load.
  const thread = await conversationWith(request, ben, ada, count);
  await atTabShell(page, ada);
  await openInbox(page);
  return { ben, thread, row: page.getByTestId("inbox-row").filter({ hasText: ben.firstName }) };
}

/** Mira in her inbox, and Noah, whom she has not written to yet. */
async function inboxAndNewRecipient(page: Page, request: APIRequestContext) {
  const mira = await createSignedUpPerson(request, uniqueName("Mira"));
  const noah = await createSignedUpPerson(request, uniqueName("Noah"));
  await atTabShell(page, mira);
  await openInbox(page);
  return noah;
}

/** From the inbox through New Conversation to the thread with one recipient, found by name. */
async function newThreadWith(
  page: Page,
  firstName: string,
  press = (next: Locator) => next.click(),
) {
  // Starts at the inbox. The name is then typed key by key, as the recipient search runs while the
  // person types, and the option is matched exactly, so a longer name that begins the same way is
  // not taken.
  await page.getByRole("button", { name: "New Conversation" }).click();
  await expect(page.getByTestId("create-conversation-screen")).toBeVisible();
  await page.getByRole("combobox", { name: "Recipient" }).pressSequentially(firstName);
  await page.getByRole("option", { name: firstName, exact: true }).click();
  // A single click unless the caller hands in another way to press, such as two presses in one
  // task.
  await press(page.getByRole("button", { name: "Next" }));
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
}

/** The members of a conversation, as one of them reads them at the back end. */
async function membersOf(request: APIRequestContext, reader: ApiPerson, conversationId: string) {
  const page = await request.get(
    `${LOCAL_BACK_END}/api/messages/conversationId/${conversationId}?offset=0&limit=50`,
    { headers: { Authorization: bearer(reader.uid) } },
  );
  const { members } = (await page.json()) as { members: { _id: string }[] };
  // Sorted, so that two lists can be compared whatever order the back end answers in; the expected
  // ids are sorted as well.
  return members.map((member) => member._id).sort();
}

const bubbles = (page: Page) => page.getByTestId("message-bubble");

/** How far the thread's list is from its bottom, in pixels. */
const distanceFromBottom = (page: Page) =>
  page
    .getByTestId("message-list")
    .locator("[data-virtuoso-scroller]")
    .evaluate((list) => list.scrollHeight - list.scrollTop - list.clientHeight);

test("a thread opened from New Conversation goes back to the inbox, by its arrow and by the browser", async ({
  page,
  request,
}) => {
  const noah = await inboxAndNewRecipient(page, request);

  // Each pass leaves the thread in one of the two ways. The second begins at the inbox the first
  // came back to and writes to Noah again.
  for (const leave of [
    () => page.getByRole("button", { name: "back" }).click(),
    () => page.goBack(),
  ]) {
    await newThreadWith(page, noah.firstName);
    await leave();
    await expect(page.getByTestId("inbox-screen")).toBeVisible();
    // Had New Conversation kept its place in the history, going back would show its screen here.
    await expect(page.getByTestId("create-conversation-screen")).toHaveCount(0);
  }
});

test("Next pressed twice makes one conversation, and browser back leads to the inbox and then where the inbox was opened from", async ({
  page,
  request,
}) => {
  const noah = await inboxAndNewRecipient(page, request);
  const created = requestsSent(page, restWrite("POST", "conversations"));
  // Two presses in one task leave the page no time to redraw between them, so a button that is
  // only disabled at the next redraw would let the second one through.
  await newThreadWith(page, noah.firstName, pressTwiceInOneTask);
  expect(await answered(created)).toBe(1);

  // The first step back skips the recipient screen, the second reaches the tab shell. A thread
  // opened twice would still be on show after one of them.
  await page.goBack();
  await expect(page.getByTestId("inbox-screen")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  await expect(page.getByTestId("inbox-screen")).toHaveCount(0);
  await expect(page.getByTestId("conversation-screen")).toHaveCount(0);
});

test("of two recipients with one first name, the one tapped is the one written to", async ({
  page,
  request,
}) => {
  const name = uniqueName("Quinn");
  // Found while the name is typed, gone with its last letter: the list shrinks under the two.
  const near = await createSignedUpPerson(
    request,
    `${name.slice(0, -1)}${name.endsWith("z") ? "y" : "z"}`,
  );
  // Both have the same first name, so only their emails tell them apart.
  const quinns = [
    await createSignedUpPerson(request, name),
    await createSignedUpPerson(request, name),
  ];
  // The options show an email only for people who allow it, and the test needs it to know which
  // Quinn is which.
  for (const quinn of quinns) {
    const shown = await request.patch(`${LOCAL_BACK_END}/api/users`, {
      headers: { Authorization: bearer(quinn.uid) },
      data: { showEmail: true },
    });
    expect(shown.ok()).toBe(true);
  }
  const mira = await createSignedUpPerson(request, uniqueName("Mira"));
  await atTabShell(page, mira);
  await openInbox(page);
  await page.getByRole("button", { name: "New Conversation" }).click();
  const recipient = page.getByRole("combobox", { name: "Recipient" });
  // With the name "Quinnabcdef", typing "Quinnabcde" finds both Quinns and "Quinnabcdez", three in
  // all. The last letter, f, then leaves the two.
  await recipient.pressSequentially(name.slice(0, -1));
  await expect(page.getByRole("option")).toHaveCount(3);
  // Waited for from before the last key is pressed. The full name in the address tells this search
  // from the shorter ones before it, and the & marks where the name ends.
  const searched = page.waitForResponse((answer) =>
    answer.url().includes(`firstName=${encodeURIComponent(name)}&`),
  );
  await recipient.press(name.slice(-1));
  await searched;
  await expect(page.getByRole("option", { name: near.firstName })).toHaveCount(0);
  // Each of the two once, as the search answered them: no row left over from the longer list.
  const emails = await page
    .getByRole("option")
    .getByText(/@kuvo\.test$/)
    .allTextContents();
  expect(emails.sort()).toEqual(quinns.map((quinn) => quinn.email).sort());

  // The order of the two is not fixed, so the test reads the email on the option it is about to
  // tap and finds the person behind it.
  const first = page.getByRole("option").first();
  const email = await first.getByText(/@kuvo\.test$/).textContent();
  const tapped = quinns.find((quinn) => quinn.email === email);
  if (!tapped) throw new Error(`no Quinn has ${email}`);
  await first.click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  const conversationId = new URL(page.url()).pathname.split("/").at(-1) ?? "";
  // The member list at the back end decides, because a first name on the screen would look the
  // same for either Quinn.
  expect(await membersOf(request, mira, conversationId)).toEqual([mira.uid, tapped.uid].sort());
});

test("a row, Hide and Leave pressed twice each send one request, and Hide and Leave step back once", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  const cleo = await createSignedUpPerson(request, uniqueName("Cleo"));
  await conversationWith(request, ben, ada, 1);
  await conversationWith(request, cleo, ada, 1);
  await atTabShell(page, ada);
  await openInbox(page);

  // One conversation is hidden and the other left, with the same double presses. Each pass ends at
  // the inbox, where the next one starts.
  for (const [other, action, path] of [
    [ben, "Hide", "conversations/hide/"],
    [cleo, "Leave", "conversations/leave/"],
  ] as const) {
    const row = page.getByTestId("inbox-row").filter({ hasText: other.firstName });
    // Made anew in each pass, before the row is pressed, so earlier reports are not counted.
    // Opening a thread reports it as read, which makes this a measure of how often the row opened
    // it.
    const readReports = requestsSent(page, (sent) =>
      sent.url().includes("/api/messages/reportMessageRead/"),
    );
    await pressTwiceInOneTask(row.getByRole("button").first());
    await expect(page.getByTestId("conversation-screen")).toBeVisible();
    expect(await answered(readReports)).toBe(1);
    await page.getByRole("button", { name: "Conversation options" }).click();
    const ended = requestsSent(
      page,
      (sent) => sent.method() === "DELETE" && sent.url().includes(`/api/${path}`),
    );
    await pressTwiceInOneTask(page.getByRole("menuitem", { name: action }));
    await expect(page.getByTestId("inbox-screen")).toBeVisible();
    expect(await answered(ended)).toBe(1);
    await expect(row).toHaveCount(0);
    await expect(page.getByText("Something went wrong. Please try again.")).toHaveCount(0);
  }
  // One step back: the inbox's own back still leads to the tab shell it was opened from.
  await page.goBack();
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
});

test("a row's Delete sends one request for two presses of its options in one task", async ({
  page,
  request,
}) => {
  const { row } = await inboxWithBensThread(page, request, 1);
  // Only DELETEs whose path begins with /api/messages/ count; those for Hide and Leave go to
  // /api/conversations/.
  const deleted = requestsSent(
    page,
    (sent) =>
      sent.method() === "DELETE" && new URL(sent.url()).pathname.startsWith("/api/messages/"),
  );
  await pressTwiceInOneTask(row.getByRole("button", { name: "Conversation options" }));
  const sheetDelete = page.getByRole("button", { name: "Delete", exact: true });
  // first() presses one Delete even if two sheets were open, so that the counts below, and not
  // this click, tell whether there was a second.
  await sheetDelete.first().click();
  await expect(row).toHaveCount(0);
  // No second sheet waits under the first.
  await expect(sheetDelete).toHaveCount(0);
  expect(await answered(deleted)).toBe(1);
});

test("a person the other blocked can neither write to them nor find them among the recipients", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  // Begun before the block, so that Ben has a thread to open and try to write in.
  await conversationWith(request, ben, ada, 1);
  const blocked = await request.post(`${LOCAL_BACK_END}/api/blockedUsers`, {
    headers: { Authorization: bearer(ada.uid) },
    data: { blockedUser: ben.uid },
  });
  expect(blocked.ok()).toBe(true);
  await atTabShell(page, ben);
  await openInbox(page);
  await page.getByTestId("inbox-row").filter({ hasText: ada.firstName }).click();
  await expect(bubbles(page)).toHaveCount(1);

  await page.getByRole("textbox", { name: "Message" }).fill("Still there?");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Something went wrong. Please try again.")).toBeVisible();
  // The unsent text stays in the field for another try, and no bubble is added for a message that
  // did not go through.
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("Still there?");
  await expect(bubbles(page)).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId("inbox-screen")).toBeVisible();
  await page.getByRole("button", { name: "New Conversation" }).click();
  const searched = page.waitForResponse((answer) =>
    answer.url().includes(`firstName=${encodeURIComponent(ada.firstName)}&`),
  );
  await page.getByRole("combobox", { name: "Recipient" }).pressSequentially(ada.firstName);
  // Without this wait an empty list could simply mean that the search has not been answered yet.
  await searched;
  await expect(page.getByText("No results")).toBeVisible();
  await expect(page.getByRole("option")).toHaveCount(0);
});

test("a long thread opens at its newest message and follows live ones until the person scrolls up", async ({
  page,
  request,
}) => {
  // Forty lines make the thread taller than the screen. With only a few, the first and the last
  // would be in view together and the checks below would say nothing.
  const { ben, thread, row } = await inboxWithBensThread(page, request, 40);
  await row.click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();

  await expect(bubbles(page).filter({ hasText: "Line 40 of 40" })).toBeInViewport();
  await expect(bubbles(page).filter({ hasText: "Line 1 of 40" })).not.toBeInViewport();
  // A list 3000 px high, scrolled to 2200 in a window of 800, is 0 px from its bottom. Anything
  // under 40 counts as being there, and polling gives the list time to settle.
  await expect.poll(() => distanceFromBottom(page)).toBeLessThan(40);

  // Sends as Ben without going through the page, so for Ada's open thread the message arrives
  // live.
  const write = async (message: string) => {
    const live = await request.post(`${LOCAL_BACK_END}/api/messages`, {
      headers: { Authorization: bearer(ben.uid) },
      data: { conversationId: thread, name: "-", message },
    });
    expect(live.ok()).toBe(true);
  };
  await write("A live one");
  await expect(bubbles(page).filter({ hasText: "A live one" })).toBeInViewport();
  await expect.poll(() => distanceFromBottom(page)).toBeLessThan(40);

  await page.getByTestId("message-list").hover();
  await page.mouse.wheel(0, -1500);
  // More than 1000 px up is far beyond the 40 that count as the bottom, so the list must stop
  // following from here.
  await expect.poll(() => distanceFromBottom(page)).toBeGreaterThan(1000);
  // Noted before the next message. If the list stays in place, the distance grows by the new
  // bubble: from 1200 px it has to pass 1220. A jump to the newest message would bring it close to
  // 0 instead.
  const scrolledUp = await distanceFromBottom(page);
  await write("Another live one");
  // The newest one lands below, out of sight: the list grows under the person's place.
  await expect.poll(() => distanceFromBottom(page)).toBeGreaterThan(scrolledUp + 20);
  await expect(bubbles(page).filter({ hasText: "A live one" })).not.toBeInViewport();
});

test("a thread opened offline loads when the connection returns, under one offline banner", async ({
  page,
  request,
}) => {
  const { row } = await inboxWithBensThread(page, request, 3);
  // The row has to be there before the connection goes, since the inbox could not load it
  // afterwards.
  await expect(row).toBeVisible();

  await page.context().setOffline(true);
  await row.click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  await expect(page.getByText("No internet connection")).toHaveCount(1);
  await expect(bubbles(page)).toHaveCount(0);

  await page.context().setOffline(false);
  // The messages come in without a press or a reload; the return of the connection alone has to
  // bring them.
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).filter({ hasText: "Line 3 of 3" })).toBeInViewport();
});
