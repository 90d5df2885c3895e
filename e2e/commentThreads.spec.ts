/*
 * Drives one signed-up person through a story post's comments: a root comment, replies written in
 * its sheet, then an edit. The post is made straight at the back end and handed to the page in the
 * address, so no feed is needed to reach it. The steps build on each other: the root comment must
 * exist before its replies sheet can open, and the sheet must close before the tile beneath it is
 * used again.
 */
import { expect, type Page, test } from "@playwright/test";
import { bearer } from "../server/test/bearer";
import { createSignedUpPerson } from "./support/apiAccounts";
import { LOCAL_BACK_END, signInAs } from "./support/session";

type StoredPost = { _id: string; title: string | null; message: string | null };

const commentsPageOf = (post: StoredPost) =>
  `/story-post/${post._id}/story-post-comments?${new URLSearchParams({
    post: JSON.stringify(post),
    source: "/main-navigation",
  })}`;

/** Writes in the composer that is open and sends; the sheet closes once the comment is in. */
async function writeAndSend(page: Page, text: string) {
  const composer = page.getByTestId("comment-composer");
  await composer.getByRole("textbox").fill(text);
  await composer.getByRole("button", { name: "Send" }).click();
  // Callers can open the next composer straight after this, since no old one is left to match the
  // test id.
  await expect(composer).toHaveCount(0);
}

/** A tap on the shade above the sheets, well away from any sheet. */
const tapOutside = (page: Page) => page.mouse.click(206, 40);

test("a comment's replies sheet writes replies in place, and only the editor stays on a tap outside", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, "Adele");
  const created = await request.post(`${LOCAL_BACK_END}/api/userStoryPosts`, {
    headers: { Authorization: bearer(ada.uid) },
    data: { title: `Open mic ${Date.now()}`, message: "Three songs tonight" },
  });
  expect(created.ok()).toBe(true);
  const post = (await created.json()) as StoredPost;
  await signInAs(page, ada.email, ada.password);
  await page.goto(commentsPageOf(post));

  await page.getByRole("button", { name: "Write a comment..." }).click();
  await writeAndSend(page, "Which songs?");
  // A locator is looked up afresh at each use, so this one still finds the tile for the More
  // button at the end. While the sheet is open it shows the root comment too, hence the separate
  // lookup inside the sheet.
  const root = page.getByTestId("comment-tile").filter({ hasText: "Which songs?" });
  await root.getByRole("button", { name: "Reply" }).click();
  await writeAndSend(page, "Two of my own");
  const sheet = page.getByTestId("replies-sheet");
  await expect(sheet.getByText("Two of my own")).toBeVisible();

  // Listening starts once the first reply is visible. From here on a GET with "parent=" would mean
  // the replies were fetched again instead of being added in place.
  const replyFetches: string[] = [];
  page.on("request", (sent) => {
    if (sent.method() === "GET" && sent.url().includes("parent=")) replyFetches.push(sent.url());
  });
  await sheet.getByRole("button", { name: "Write a comment..." }).click();
  await writeAndSend(page, "And one cover");
  await expect(sheet.getByText("And one cover")).toBeVisible();
  await sheet
    .getByTestId("comment-tile")
    .filter({ hasText: "Which songs?" })
    .getByRole("button", { name: "Reply" })
    .click();
  await writeAndSend(page, "Last one is new");
  await expect(sheet.getByText("Last one is new")).toBeVisible();
  await expect(sheet).toHaveCount(1);
  expect(replyFetches).toEqual([]);

  await sheet.getByRole("button", { name: "Write a comment..." }).click();
  await expect(page.getByTestId("comment-composer")).toBeVisible();
  // The first tap closes the composer alone, the second the sheet under it. The wait between them
  // keeps the second tap from meeting a composer that is still closing.
  await tapOutside(page);
  await expect(page.getByTestId("comment-composer")).toHaveCount(0);
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);

  await root.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitem", { name: "Edit comment" }).click();
  const editor = page.getByRole("textbox", { name: "Edit comment" });
  await expect(editor).toBeVisible();
  // While the menu fades out its invisible backdrop still covers the page and would take the tap.
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(page.locator(".MuiMenu-root")).toHaveCount(0);
  // Unlike the composer, the editor has to survive this tap; Cancel is what closes it.
  await tapOutside(page);
  await expect(editor).toBeVisible();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(editor).toHaveCount(0);
});
