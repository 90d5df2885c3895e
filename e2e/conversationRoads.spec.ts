import { expect, type Page, test } from "@playwright/test";
import { bearer } from "../server/test/bearer";
import { type ApiPerson, conversationWith, createSignedUpPerson } from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/** A first name no other test's person has, so the recipient search finds only this one. */
const uniqueName = (base: string) =>
  `${base}${Math.random()
    .toString(36)
    .replace(/[^a-z]/g, "")
    .slice(0, 6)}`;

async function atTabShell(page: Page, person: ApiPerson) {
  await signInAs(page, person.email, person.password);
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
}

async function openInbox(page: Page) {
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByTestId("inbox-screen")).toBeVisible();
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
  const mira = await createSignedUpPerson(request, uniqueName("Mira"));
  const noah = await createSignedUpPerson(request, uniqueName("Noah"));
  await atTabShell(page, mira);
  await openInbox(page);

  for (const leave of [
    () => page.getByRole("button", { name: "back" }).click(),
    () => page.goBack(),
  ]) {
    await page.getByRole("button", { name: "New Conversation" }).click();
    await expect(page.getByTestId("create-conversation-screen")).toBeVisible();
    await page.getByRole("combobox", { name: "Recipient" }).pressSequentially(noah.firstName);
    await page.getByRole("option", { name: noah.firstName, exact: true }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByTestId("conversation-screen")).toBeVisible();
    await leave();
    await expect(page.getByTestId("inbox-screen")).toBeVisible();
    await expect(page.getByTestId("create-conversation-screen")).toHaveCount(0);
  }
});

test("a long thread opens at its newest message and stays there as a live one arrives", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  const thread = await conversationWith(request, ben, ada, 40);
  await atTabShell(page, ada);
  await openInbox(page);
  await page.getByTestId("inbox-row").filter({ hasText: ben.firstName }).click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();

  await expect(bubbles(page).filter({ hasText: "Line 40 of 40" })).toBeInViewport();
  await expect(bubbles(page).filter({ hasText: "Line 1 of 40" })).not.toBeInViewport();
  await expect.poll(() => distanceFromBottom(page)).toBeLessThan(40);

  const live = await request.post(`${LOCAL_BACK_END}/api/messages`, {
    headers: { Authorization: bearer(ben.uid) },
    data: { conversationId: thread, name: "-", message: "A live one" },
  });
  expect(live.ok()).toBe(true);
  await expect(bubbles(page).filter({ hasText: "A live one" })).toBeInViewport();
  await expect.poll(() => distanceFromBottom(page)).toBeLessThan(40);
});

test("a thread opened offline loads when the connection returns, under one offline banner", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  await conversationWith(request, ben, ada, 3);
  await atTabShell(page, ada);
  await openInbox(page);
  const row = page.getByTestId("inbox-row").filter({ hasText: ben.firstName });
  await expect(row).toBeVisible();

  await page.context().setOffline(true);
  await row.click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  await expect(page.getByText("No internet connection")).toHaveCount(1);
  await expect(bubbles(page)).toHaveCount(0);

  await page.context().setOffline(false);
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).filter({ hasText: "Line 3 of 3" })).toBeInViewport();
});
