/*
 * Checks that files with very long names upload from comments, messages and posts, and that a
 * refused upload leaves the writer's text in place. The three tests share one shape: storedObjects
 * starts listening, a long-named file is stored with status 200, then refuseUploads takes over the
 * same addresses and a second attempt has to fail visibly. The order matters, because once
 * refuseUploads is set no later upload on that page can succeed. Accounts, and the post or
 * conversation that a comment or message needs, are made through the API beforehand.
 */
import { readFileSync } from "node:fs";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { bearer } from "../server/test/bearer";
import { PICTURE } from "./support/accounts";
import { type ApiPerson, conversationWith, createSignedUpPerson } from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/** A phone camera's picture name: 68 characters. */
const LONG_PICTURE = `PXL_20261227_231500123_${"7".repeat(41)}.png`;
/** A video name of 42 characters: short enough for the file, too long for its still until now. */
const LONG_VIDEO = `VID_20261227_231500123_${"7".repeat(15)}.mp4`;
/**
 * The path is relative to the working directory and read while the module loads, so a missing clip
 * stops all three tests before they begin.
 */
const CLIP = readFileSync("e2e/fixtures/entry-short-4s.mp4");
const NOT_WORKING = "Something went wrong. Please try again.";

/**
 * Appends the last five base-36 digits of the clock in milliseconds. They come round again after
 * 36^5 = 60,466,176 ms, about 16.8 hours, which keeps names apart between nearby runs but not for
 * ever.
 */
const uniqueName = (name: string) => `${name}${Date.now().toString(36).slice(-5)}`;

/** Every PUT the page sends to the object store, with the status it was answered. */
function storedObjects(page: Page): { path: string; status: number }[] {
  const stored: { path: string; status: number }[] = [];
  // Only answers that arrive after this call are recorded, so it must be called before the file is
  // picked.
  page.on("response", (answer) => {
    const url = new URL(answer.url());
    if (answer.request().method() === "PUT" && url.pathname.startsWith("/storage/")) {
      stored.push({ path: decodeURIComponent(url.pathname), status: answer.status() });
    }
  });
  // This is the live array, still empty here; the listener goes on filling it while the test runs.
  return stored;
}

/** The object store refuses every upload from now on, as it refuses a name it cannot take. */
const refuseUploads = (page: Page) =>
  page.route("**/storage/**", (route) =>
    route.request().method() === "PUT"
      ? route.fulfill({
          status: 400,
          body: "An object path is made of plain folder and file names",
        })
      : route.continue(),
  );

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks one file through the media sheet's option that opened ("Photo gallery" or "Video"). */
async function pickFrom(page: Page, file: PickedFile, option = "Photo gallery") {
  // The wait starts before the click and is awaited after it; begun afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: option, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function expectFailureTold(page: Page) {
  await expect(page.getByText("Failed Upload").first()).toBeVisible();
  await expect(page.getByText(NOT_WORKING).first()).toBeVisible();
}

async function storyPostOf(request: APIRequestContext, author: ApiPerson) {
  const created = await request.post(`${LOCAL_BACK_END}/api/userStoryPosts`, {
    headers: { Authorization: bearer(author.uid) },
    data: { title: `Open mic ${Date.now()}`, message: "Three songs tonight" },
  });
  expect(created.ok()).toBe(true);
  const post = (await created.json()) as { _id: string; title: string; message: string };
  // The route carries the post itself as JSON in its query, with every field the server returned
  // and not just the three named in the cast.
  return `/story-post/${post._id}/story-post-comments?${new URLSearchParams({
    post: JSON.stringify(post),
    source: "/main-navigation",
  })}`;
}

test("a comment takes a picture with a camera's long name; a refused upload is told and the text stays", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const comments = await storyPostOf(request, ada);
  await signInAs(page, ada.email, ada.password);
  await page.goto(comments);
  const stored = storedObjects(page);

  await page.getByRole("button", { name: "Write a comment..." }).click();
  const composer = page.getByTestId("comment-composer");
  await composer.getByRole("textbox").fill("A long name");
  await composer.getByRole("button", { name: "Attach pictures" }).click();
  await pickFrom(page, { name: LONG_PICTURE, mimeType: "image/png", buffer: PICTURE });
  // A plain array does not retry like a locator, so it is polled until the PUT has been answered.
  await expect.poll(() => stored.length).toBe(1);
  expect(stored[0].status).toBe(200);
  await expect(composer.getByRole("button", { name: "Send" })).toBeEnabled();
  await composer.getByRole("button", { name: "Send" }).click();
  await expect(composer).toHaveCount(0);
  const mine = page.getByTestId("comment-tile").filter({ hasText: "A long name" });
  await expect(mine.locator("img[src*='user_image']")).toBeVisible();

  // Set only now, so the first picture reached the store. The composer locator is looked up afresh
  // on each use and so finds the newly opened composer below.
  await refuseUploads(page);
  await page.getByRole("button", { name: "Write a comment..." }).first().click();
  await composer.getByRole("textbox").fill("Kept when refused");
  await composer.getByRole("button", { name: "Attach pictures" }).click();
  await pickFrom(page, { name: "stage.png", mimeType: "image/png", buffer: PICTURE });
  // Here the failure has to show once the file is picked; Send is not pressed.
  await expectFailureTold(page);
  await expect(composer.getByRole("textbox")).toHaveValue("Kept when refused");
});

test("a message takes a picture with a camera's long name; a refused upload is told and the text stays", async ({
  page,
  request,
}) => {
  const ada = await createSignedUpPerson(request, uniqueName("Ada"));
  const ben = await createSignedUpPerson(request, uniqueName("Ben"));
  await conversationWith(request, ben, ada, 1);
  await signInAs(page, ada.email, ada.password);
  await page.goto("/main-navigation");
  await openDrawer(page);
  await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Inbox" }).click();
  await page.getByTestId("inbox-row").filter({ hasText: ben.firstName }).click();
  await expect(page.getByTestId("conversation-screen")).toBeVisible();
  const stored = storedObjects(page);
  const field = page.getByRole("textbox", { name: "Message" });

  await page.getByRole("button", { name: "Attach pictures or videos" }).click();
  await pickFrom(page, { name: LONG_PICTURE, mimeType: "image/png", buffer: PICTURE });
  await expect(page.getByTestId("thread-previews")).toBeVisible();
  await field.fill("A long name");
  await page.getByRole("button", { name: "Send" }).click();
  const bubble = page.getByTestId("message-bubble").filter({ hasText: "A long name" });
  await expect(bubble.getByRole("button", { name: "picture" })).toBeVisible();
  // Read once without polling, which relies on the PUT being answered before the bubble shows its
  // picture. Comparing the whole list also rules out a second upload.
  expect(stored).toEqual([{ path: expect.stringContaining("/storage/user_image/"), status: 200 }]);

  await refuseUploads(page);
  await page.getByRole("button", { name: "Attach pictures or videos" }).click();
  await pickFrom(page, { name: "stage.png", mimeType: "image/png", buffer: PICTURE });
  await field.fill("Kept when refused");
  // In a conversation the failure is looked for after Send, not after picking, so the text is
  // filled in first.
  await page.getByRole("button", { name: "Send" }).click();
  await expectFailureTold(page);
  await expect(field).toHaveValue("Kept when refused");
  await expect(
    page.getByTestId("message-bubble").filter({ hasText: "Kept when refused" }),
  ).toHaveCount(0);
});

test("a post takes a long-named picture and a video whose still's name was too long; a refused upload is told and the text stays", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const author = await createSignedUpPerson(request, uniqueName("Stella"));
  await signInAs(page, author.email, author.password);
  await page.goto("/add-user-story-post");
  const composer = page.getByTestId("post-composer");
  const stored = storedObjects(page);
  const title = `Long names ${Date.now()}`;
  await composer.getByRole("textbox", { name: "Title" }).fill(title);
  await composer.getByRole("textbox", { name: "What's on your mind?" }).fill("Both kept");

  await composer.getByRole("button", { name: "Add pictures, videos or audio" }).click();
  await pickFrom(page, { name: LONG_PICTURE, mimeType: "image/png", buffer: PICTURE });
  await expect(composer.getByTestId("composer-media-item")).toHaveCount(1);
  await composer.getByRole("button", { name: "Add pictures, videos or audio" }).click();
  await pickFrom(page, { name: LONG_VIDEO, mimeType: "video/mp4", buffer: CLIP }, "Video");
  await expect(composer.getByTestId("composer-media-item")).toHaveCount(2);
  await composer.getByRole("button", { name: "POST" }).click();
  // Arriving at the profile marks the end of posting, so the uploads can be counted after it.
  await expect(page).toHaveURL(new RegExp(`/profile/${author.uid}$`));
  // "/storage/user_image/name" splits into an empty string, "storage", "user_image" and "name", so
  // index 2 is the folder. Sorting takes the upload order out of the comparison; the two picked
  // files give three objects, as the video brings its still.
  const folders = stored.map((object) => object.path.split("/")[2]).sort();
  expect(folders).toEqual(["user_image", "user_video", "video_thumbnail"]);
  expect(stored.every((object) => object.status === 200)).toBe(true);

  // A fresh load gives an empty composer, so the status check below has just one media item to
  // match.
  await page.goto("/add-user-story-post");
  await refuseUploads(page);
  await composer.getByRole("textbox", { name: "Title" }).fill(title);
  await composer.getByRole("textbox", { name: "What's on your mind?" }).fill("Kept when refused");
  await composer.getByRole("button", { name: "Add pictures, videos or audio" }).click();
  await pickFrom(page, { name: "stage.png", mimeType: "image/png", buffer: PICTURE });
  await composer.getByRole("button", { name: "POST" }).click();
  await expectFailureTold(page);
  await expect(composer.getByTestId("composer-media-item")).toHaveAttribute(
    "data-status",
    "FAILED_UPLOAD",
  );
  await expect(composer.getByRole("textbox", { name: "What's on your mind?" })).toHaveValue(
    "Kept when refused",
  );
  await expect(composer.getByRole("textbox", { name: "Title" })).toHaveValue(title);
});
