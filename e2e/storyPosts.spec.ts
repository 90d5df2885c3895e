/*
 * Browser tests that drive the post pages end to end against the local back end, for story posts
 * and community posts. The story test makes its own author through the API, writes a post in the
 * browser, then reads the stored copy back through the API to build the link to its comments page.
 * That one record feeds the later steps, so they depend on each other's order: a second person
 * comments and replies before the author likes, edits and finally deletes. The community tests
 * start from fixed post addresses and seeded accounts.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { type ApiPerson, createSignedUpPerson } from "./support/apiAccounts";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/**
 * Takes the password from the seed file itself, and stops with the missing address in the message
 * instead of failing later on the sign-in page.
 */
async function signInSeeded(page: Page, email: string): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

/**
 * Names just the fields the test's types need. The cast removes nothing at run time, so other
 * fields the back end sends stay on the object and go into the link that commentsPageOf builds.
 */
type StoredPost = { _id: string; title: string | null; message: string | null };

/** The author's story posts as the local back end has them (as a notification would link one), newest first. */
async function storyPostsOf(page: Page, author: ApiPerson): Promise<StoredPost[]> {
  const answer = await page.request.get(
    `${LOCAL_BACK_END}/api/userStoryPosts/list/${author.uid}?offset=0&limit=10`,
    { headers: { Authorization: `Bearer ${author.idToken}` } },
  );
  const { posts } = (await answer.json()) as { posts: StoredPost[] };
  return posts;
}

/**
 * The whole post travels in the address as JSON, with URLSearchParams escaping it. It is a
 * snapshot: later edits don't reach a post object read earlier.
 */
const commentsPageOf = (post: StoredPost) =>
  `/story-post/${post._id}/story-post-comments?${new URLSearchParams({
    post: JSON.stringify(post),
    source: "/main-navigation",
  })}`;

test("a story post is written with a cropped picture, commented on, liked, edited and deleted", async ({
  browser,
  page: ada,
  request,
}) => {
  // One long flow with two browser contexts, an upload and many page loads shares this limit.
  test.setTimeout(120_000);
  const title = `Stage night ${Date.now()}`;
  // An author of this test's own: the newest post is the one written here, on no seeded profile.
  const author = await createSignedUpPerson(request, "Stella");
  // This signs the browser in; the idToken on the author serves the direct API calls in
  // storyPostsOf.
  await signInAs(ada, author.email, author.password);
  await ada.goto("/add-user-story-post");
  const composer = ada.getByTestId("post-composer");
  const post = composer.getByRole("button", { name: "POST" });
  await expect(post).toBeDisabled();
  await composer.getByRole("textbox", { name: "Title" }).fill(title);
  await composer
    .getByRole("textbox", { name: "What's on your mind?" })
    .fill("First song of the set");
  await expect(post).toBeEnabled();

  await composer.getByRole("button", { name: "Add pictures, videos or audio" }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // good, since the click that opens the chooser comes next.
  const chooser = ada.waitForEvent("filechooser");
  await ada.getByRole("button", { name: "Photo gallery" }).click();
  await (await chooser).setFiles("server/seed/media/pets-rex-asleep.jpg");
  const row = composer.getByTestId("composer-media-item");
  await expect(row).toHaveCount(1);
  await row.getByRole("button", { name: "Crop" }).click();
  await ada.getByRole("button", { name: "Use this crop" }).click();
  await expect(ada.getByRole("dialog")).toBeHidden();
  await expect(row.locator("img").first()).toBeVisible();
  await ada.screenshot({ path: "e2e/screenshots/story-composer-media.png" });

  const uploads: string[] = [];
  // Listening starts before POST is pressed, so no upload request can slip by uncounted.
  ada.on("request", (request) => {
    if (request.method() === "PUT" && request.url().includes("/storage/user_image/")) {
      uploads.push(request.url());
    }
  });
  // The local store answers at once; held until its dialog has been seen, the upload shows it.
  let release = () => {};
  // The promise callback runs at once, so release already holds the real resolve function when the
  // route handler or the test needs it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await ada.route("**/storage/user_image/**", async (route) => {
    await held;
    await route.continue();
  });
  await post.click();
  await expect(ada.getByRole("dialog", { name: "Uploading" })).toBeVisible();
  await ada.screenshot({ path: "e2e/screenshots/story-upload-dialog.png" });
  release();
  // Leaving for the profile marks the end of posting, so the count below is final: one picture
  // gives exactly one PUT, under the author's own uid.
  await expect(ada).toHaveURL(new RegExp(`/profile/${author.uid}$`));
  await ada.unroute("**/storage/user_image/**");
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toContain(`/storage/user_image/${author.uid}/`);

  const [stored] = await storyPostsOf(ada, author);
  expect(stored.title).toBe(title);

  // A separate context has its own cookies and storage, so this sign-in leaves the author's
  // session in the first page alone.
  const second = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const ben = await second.newPage();
  await signInSeeded(ben, "ben.fan@kuvo.test");
  await ben.goto(commentsPageOf(stored));
  const card = ben.getByTestId("post-card");
  await expect(card.getByRole("heading", { name: title })).toBeVisible();
  await expect(card.locator("img[src*='user_image']")).toBeVisible();
  await card.getByRole("button", { name: "Post actions" }).click();
  // Given an array, toHaveText checks number and order too: a reader who is not the author gets
  // exactly these three entries, without edit or delete.
  await expect(ben.getByRole("menuitem")).toHaveText(["Report post", "Block user", "Hide post"]);
  await ben.screenshot({ path: "e2e/screenshots/story-menu-other.png", animations: "disabled" });
  await ben.keyboard.press("Escape");

  await ben.getByRole("button", { name: "Write a comment..." }).click();
  const commentBox = ben.getByTestId("comment-composer");
  await commentBox.getByRole("textbox").fill("What a voice!");
  await commentBox.getByRole("button", { name: "Send" }).click();
  const comment = ben.getByTestId("comment-tile").filter({ hasText: "What a voice!" });
  await expect(comment).toBeVisible();
  await comment.getByRole("button", { name: "Reply" }).click();
  await ben.getByTestId("comment-composer").getByRole("textbox").fill("Thanks for coming!");
  await ben.getByTestId("comment-composer").getByRole("button", { name: "Send" }).click();
  await expect(ben.getByTestId("replies-sheet").getByText("Thanks for coming!")).toBeVisible();
  await second.close();

  // The comment and reply were written in the context just closed, so seeing them here shows that
  // they came from the back end.
  await ada.goto(commentsPageOf(stored));
  const mine = ada.getByTestId("comment-tile").filter({ hasText: "What a voice!" });
  await expect(mine).toBeVisible();
  await mine.getByRole("button", { name: /1 Replies/ }).click();
  await expect(ada.getByTestId("replies-sheet").getByText("Thanks for coming!")).toBeVisible();
  await ada.keyboard.press("Escape");
  await expect(ada.getByTestId("post-card").locator("img[src*='user_image']")).toBeVisible();
  await ada.screenshot({ path: "e2e/screenshots/story-post-page.png" });

  const like = ada.getByTestId("post-card").getByRole("button", { name: "Like" });
  // Registered before the click so that a quick answer isn't missed. It is awaited before the
  // reload, which could otherwise cut the request off and lose the like.
  const liked = ada.waitForResponse((answer) => answer.url().includes("/userStoryPosts/like/"));
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(ada.getByTestId("post-like-count")).toHaveText("1");
  expect((await liked).ok()).toBe(true);
  await ada.reload();
  await expect(ada.getByTestId("post-card").getByRole("button", { name: "Like" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await ada.getByTestId("post-card").getByRole("button", { name: "Post actions" }).click();
  await expect(ada.getByRole("menuitem")).toHaveText(["Edit post", "Report post", "Delete post"]);
  await ada.screenshot({ path: "e2e/screenshots/story-menu-author.png", animations: "disabled" });
  await ada.getByRole("menuitem", { name: "Edit post" }).click();
  await expect(ada).toHaveURL(new RegExp(`/edit-user-story-post/${stored._id}$`));
  const editor = ada.getByTestId("post-composer");
  // The editor must open with the stored text and picture, as the next fill replaces the whole
  // message.
  await expect(editor.getByRole("textbox", { name: "What's on your mind?" })).toHaveValue(
    "First song of the set",
  );
  await expect(editor.getByTestId("composer-media-item")).toHaveCount(1);
  await editor.getByRole("textbox", { name: "What's on your mind?" }).fill("Encore tonight");
  await ada.screenshot({ path: "e2e/screenshots/story-editor.png" });
  await editor.getByRole("button", { name: "POST" }).click();
  await expect(ada).toHaveURL(/\/main-navigation\?initialNavigationPage=PROFILE_SCREEN$/);

  // The link still carries the message from before the edit, "First song of the set", so finding
  // the new text shows that the page doesn't rely on the copy in its address.
  await ada.goto(commentsPageOf(stored));
  await expect(ada.getByTestId("post-message")).toHaveText("Encore tonight");
  await ada.getByTestId("post-card").getByRole("button", { name: "Post actions" }).click();
  await ada.getByRole("menuitem", { name: "Delete post" }).click();
  await ada.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
  // The doubled backslash leaves an escaped question mark in the pattern; unescaped, it would make
  // the preceding character optional.
  await expect(ada).toHaveURL(new RegExp(`/profile/${author.uid}\\?scrollPoint=STORY_POSTS$`));
  // The list can be compared with an empty one because this author never had another post.
  expect(await storyPostsOf(ada, author)).toEqual([]);
});

// The const assertion keeps "light" and "dark" as literal types, which the colorScheme option
// requires.
for (const [colorScheme, locale] of [
  ["light", "en-US"],
  ["dark", "de-DE"],
] as const) {
  test.describe(`the community post page, ${colorScheme}`, () => {
    test.use({ colorScheme, locale });

    test("a community post shows with its thread, and its composer asks for a title", async ({
      page,
    }) => {
      await signInSeeded(page, "ben.fan@kuvo.test");
      await page.goto("/community/66c000000000000000000002/post/66c100000000000000000001");
      const card = page.getByTestId("post-card");
      await expect(card.getByTestId("post-header-strip")).toBeVisible();
      await expect(card.getByTestId("comment-thread")).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/community-post-${colorScheme}.png` });

      await page.goto("/community/66c000000000000000000002/create-community-post");
      const composer = page.getByTestId("post-composer");
      // Fields are found by position and test id here, which doesn't depend on label wording under
      // the German locale. The last textbox is the message, so the title stays empty.
      await composer.getByRole("textbox").last().fill("Message only");
      await expect(composer.getByRole("button", { name: /POST/ })).toBeDisabled();
      // Clicks the area around the button, because Playwright would wait for a disabled button to
      // become enabled until it timed out.
      await composer.getByTestId("post-button-area").click();
      await expect(page.getByRole("tooltip")).toBeVisible();
      await page.screenshot({
        path: `e2e/screenshots/community-composer-${colorScheme}.png`,
        animations: "disabled",
      });
    });
  });
}

test("a comment added on a community post's page raises the card's count; its back leads to the community", async ({
  page,
}) => {
  await signInSeeded(page, "hana.talent@kuvo.test");
  await page.goto("/community/66c000000000000000000002/post/66c100000000000000000002");
  const count = page.getByTestId("post-card").getByTestId("post-comment-count");
  // textContent reads once without retrying, so this waits for digits first; an empty text would
  // turn into 0 and spoil the sum below.
  await expect(count).toHaveText(/^\d+$/);
  const before = Number(await count.textContent());
  await page.getByRole("button", { name: "Write a comment..." }).click();
  const composer = page.getByTestId("comment-composer");
  // A text of this run's own: a reused back end keeps the comments of earlier runs.
  const said = `Same warm-up here ${Date.now().toString(36)}`;
  await composer.getByRole("textbox").fill(said);
  await composer.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("comment-tile").filter({ hasText: said })).toBeVisible();
  // Compared with the count read earlier, since the post may already have comments: 4 before must
  // become 5.
  await expect(count).toHaveText(String(before + 1));
  // The post was opened directly by address, so back has to find the community without an earlier
  // visit to it. The pattern's end anchor keeps the post's own longer address from matching.
  await page.getByRole("button", { name: "back" }).click();
  await expect(page).toHaveURL(/\/community\/66c000000000000000000002$/);
});
