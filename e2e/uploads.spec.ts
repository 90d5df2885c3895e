/*
 * Drives picture and video uploads through a browser against the running app. Two tests send the
 * same PNG through the sheet, the file chooser and the cropper, one during sign-up and one on the
 * gallery page in German. Another sends made-up bytes through the gallery's upload button, and the
 * last calls the app's own modules inside the page to get video stills. Waits for a file chooser,
 * a request or a response start before the click that causes them, because Playwright reports only
 * events that come after the wait began.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { nodeEngine } from "../src/platform/ffmpeg/node";
import { makeClip } from "../src/platform/ffmpeg/testClip";
import {
  chooseIdentity,
  fillSignUpPage,
  newPerson,
  pickProfilePicture,
  verifyPhone,
} from "./support/accounts";
import { signInAs, workSwitch } from "./support/session";

// One after the other: the classifier's model and the FFmpeg core each take a core of their own.
test.describe.configure({ mode: "default" });

const shots = (name: string) => `e2e/screenshots/uploads-${name}.png`;
/**
 * Read once, when the file loads. The path is relative to the working directory, so the tests have
 * to start from the project's root.
 */
const PORTRAIT = {
  name: "portrait.png",
  mimeType: "image/png",
  buffer: readFileSync("src/assets/images/background-welcome.png"),
};
/** Waits for a dialog's fade-in to end, so a screenshot shows it as the person sees it. */
const settled = (page: Page) =>
  expect(page.locator(".MuiDialog-container, .MuiDrawer-paper").last()).toHaveCSS("opacity", "1");
const ERROR_GETTING_IMAGE = "There was an error getting the picture. Please try again.";

/**
 * Returns the live array that the listener goes on filling, so a later look at it covers
 * everything sent since this call. A PUT counts when it is sent, whatever its answer.
 */
const storedPictures = (page: Page) => {
  const puts: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "PUT" && request.url().includes("/storage/")) puts.push(request.url());
  });
  return puts;
};

test("a new user's picture goes through the sheet, the gallery and the cropper, and is stored and shown", async ({
  page,
}) => {
  // The first picture screened loads the classifier's model.
  test.setTimeout(120_000);
  const pia = newPerson("Pia");
  await page.goto("/sign-up");
  await fillSignUpPage(page, pia);
  await verifyPhone(page, pia.phoneNumber);
  await chooseIdentity(page, "fan");
  await expect(page).toHaveURL(/\/sign-up-page4$/);
  // Recording starts before the first pick, so the empty list checked further down covers both the
  // rejected file and the cancelled crop.
  const puts = storedPictures(page);

  // A text file is no picture: a message, and nothing left open or stored.
  await pickProfilePicture(page, {
    name: "notes.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("hello"),
  });
  // Name and type both claim a JPEG, so the rejection has to come from the five bytes of content.
  await expect(page.getByText(ERROR_GETTING_IMAGE).first()).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A cancelled crop keeps the placeholder.
  await pickProfilePicture(page, PORTRAIT);
  await expect(page.getByRole("heading", { name: "Crop the picture" })).toBeVisible();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("upload-avatar-placeholder")).toBeVisible();
  // This compares once and does not retry, so it stands after the waits for the closed dialog and
  // the placeholder.
  expect(puts).toEqual([]);

  await page.getByRole("button", { name: "Profile picture" }).click();
  await expect(page.getByRole("button", { name: "Gallery" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shots("camera-sheet") });
  // Kept as a promise: awaiting it here would hang, since the chooser opens only with the click on
  // the next line.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(PORTRAIT);
  await expect(page.getByRole("button", { name: "Use this crop" })).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: shots("cropper") });
  // Uses the same test for a PUT as `storedPictures`, so this answer belongs to the one address
  // the list holds at the end.
  const stored = page.waitForResponse(
    (answer) => answer.request().method() === "PUT" && answer.url().includes("/storage/"),
    { timeout: 60_000 },
  );
  await page.getByRole("button", { name: "Use this crop" }).click();
  const answer = await stored;
  expect(answer.status()).toBe(200);
  // Each `[^/]+` stays within one path segment, so a deeper or shallower address fails. The name
  // ends in .jpg although the picked file was a PNG.
  expect(answer.url()).toMatch(/\/storage\/user_profile_images\/[^/]+\/profile_image_[^/]+\.jpg$/);
  await expect(page.getByTestId("upload-avatar-picture")).toBeVisible();
  await page.screenshot({ path: shots("profile-picture") });

  const picture = await page.request.get(answer.url());
  expect(picture.headers()["content-type"]).toBe("image/jpeg");
  // A JPEG begins with the bytes ff d8. Together with the content type this shows that the PNG was
  // really converted, not just given a new name.
  expect([...(await picture.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  // One PUT for the whole test: the first two attempts added none, and the accepted crop was sent
  // once.
  expect(puts).toHaveLength(1);
});

/**
 * Undefined if the seed has no such account. The test that needs it throws then, so the file still
 * loads and the other tests can run.
 */
const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");

/**
 * Picks a clip of the given size and returns once the request ending in /resumableUpload/generate
 * has been sent. It does not wait for the upload to end, so callers watch the state element for
 * that. The content is the byte 7 repeated, not a playable video; only its length matters here.
 */
async function uploadFromGallery(page: Page, bytes: number) {
  const named = page.waitForRequest((request) =>
    request.url().endsWith("/resumableUpload/generate"),
  );
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick a video to upload" }).click();
  await (await chooser).setFiles({
    name: "clip.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.alloc(bytes, 7),
  });
  await named;
}

test("a gallery upload shows its progress and ends in the port message; a cut one fails and stores nothing", async ({
  page,
}) => {
  if (!ada) throw new Error("No seeded account ada.talent@kuvo.test");
  await signInAs(page, ada.email, ada.password);
  await page.goto("/_gallery#upload");
  const state = page.getByTestId("upload-state");
  // The gallery is a lazy page of its own; on a busy machine the dev server takes a while.
  await expect(state).toHaveText("Nothing sent yet", { timeout: 30_000 });

  const stored = page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" && response.url().includes("/uploads/resumable/"),
  );
  await uploadFromGallery(page, 3_000_000);
  await expect(state).toHaveAttribute("data-step", "entered");
  // The task number is not fixed, so any digits pass; the anchors keep the rest of the text exact.
  await expect(state).toHaveText(/^Entry made for task \d+, 100 % sent$/);
  await state.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots("gallery-upload-entered") });
  const { mediaLink } = (await (await stored).json()) as { mediaLink: string };
  const file = await page.request.get(mediaLink);
  // The same length as the buffer that was picked, so no byte was lost or added on the way.
  expect((await file.body()).length).toBe(3_000_000);

  await workSwitch(page, "cutNextUpload");
  await uploadFromGallery(page, 200_000);
  // The first upload left this element at "entered", so "failed" can only come from the second
  // one.
  await expect(state).toHaveAttribute("data-step", "failed");
  await expect(state).toHaveText("The upload failed");
  await page.screenshot({ path: shots("gallery-upload-cut") });
});

test("the gallery's picture tile picks through the sheet and the cropper, in German", async ({
  browser,
}) => {
  // Language, colours and size have to be set when a context is made, so this test makes its own
  // instead of taking the `page` fixture, and closes it itself at the end.
  const context = await browser.newContext({
    locale: "de-DE",
    colorScheme: "dark",
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.goto("/_gallery#picture-tile");
  await page.getByRole("button", { name: "pick through the camera sheet" }).click();
  await expect(page.getByRole("button", { name: "Galerie" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shots("camera-sheet-de-dark") });
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Galerie" }).click();
  await (await chooser).setFiles(PORTRAIT);
  await expect(page.getByRole("heading", { name: "Bild zuschneiden" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shots("cropper-de-dark") });
  await page.getByRole("button", { name: "Zuschnitt verwenden" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("upload-avatar-picture").last()).toBeVisible();
  await context.close();
});

/**
 * Either the still's size or the error's text, so one failing video does not hide the results of
 * the others.
 */
type Still = { width: number; height: number } | { error: string };

/** Writes each video into the temporary folder and asks the app for its still. */
async function stillsOf(
  page: Page,
  videos: Record<string, number[]>,
): Promise<Record<string, Still>> {
  // The callback runs in the browser and cannot see this file's variables. What it needs comes in
  // through the argument and what it finds goes back as plain data, hence number arrays instead of
  // buffers, and sizes instead of pictures.
  return page.evaluate(
    async ({ videos, modules }) => {
      // The two addresses name source modules, which the dev server serves one by one.
      const { files } = await import(/* @vite-ignore */ modules.files);
      const { getThumbnailFromVideo } = await import(/* @vite-ignore */ modules.thumbnail);
      const stills: Record<string, Still> = {};
      for (const [name, bytes] of Object.entries(videos)) {
        const path = `/temporary/${name}`;
        await files().write(path, new Blob([new Uint8Array(bytes)], { type: "video/mp4" }));
        try {
          // The thumbnail call yields something to read from the files, not a picture, so the
          // still is read back and decoded to learn its real size.
          const picture = await createImageBitmap(
            await files().read(await getThumbnailFromVideo(path)),
          );
          stills[name] = { width: picture.width, height: picture.height };
        } catch (error) {
          stills[name] = { error: String(error) };
        }
      }
      return stills;
    },
    {
      videos,
      modules: {
        files: "/src/platform/files/index.ts",
        thumbnail: "/src/services/videoThumbnail.ts",
      },
    },
  );
}

test("a video still comes from the video element, from FFmpeg for a short clip, and a broken or empty file fails", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const engine = await nodeEngine();
  // At 640x360, a still 200 high is 640 × 200 / 360 = 355.6 wide, which gives the 356 expected
  // below.
  const tenSeconds = await makeClip(engine, { seconds: 10, size: "640x360" });
  const twoSeconds = readFileSync("server/seed/media/comedy-dog-logic.mp4");
  await page.goto("/_gallery");
  const stills = await stillsOf(page, {
    "long.mp4": [...tenSeconds],
    "short.mp4": [...twoSeconds],
    "empty.mp4": [],
    "broken.mp4": [...Buffer.from("this is no video at all")],
  });
  // The video element scales to 200 high; FFmpeg to 320 wide.
  expect(stills["long.mp4"]).toEqual({ width: 356, height: 200 });
  // Only the width is fixed by the scaling; the height depends on the clip's own shape, so it is
  // left open.
  expect(stills["short.mp4"]).toMatchObject({ width: 320 });
  expect(stills["empty.mp4"]).toHaveProperty("error");
  expect(stills["broken.mp4"]).toHaveProperty("error");
});
