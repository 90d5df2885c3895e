/*
 * Drives the gallery's media section in a real browser and reads playback from the page's own
 * media elements. The display, dialog and page tests run once per colour scheme; the missing
 * stream, the script loading and the silent chunk are tested once each. Tests reach the section
 * through openMediaSection and sample the video through videoState. Listeners and routes are
 * registered before the step that triggers the requests, because Playwright reports nothing that
 * happened earlier.
 */
import { expect, type Page, test } from "@playwright/test";

/** A media element's ready state once it holds enough to start playing. */
const HAVE_FUTURE_DATA = 3;

/**
 * Reads the four values in one evaluate, so they belong to the same moment. The locator is strict:
 * it waits for a video and throws if the page holds two. Width and height are 0 until the metadata
 * has loaded.
 */
const videoState = (page: Page) =>
  page.locator("video").evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    time: video.currentTime,
    width: video.videoWidth,
    height: video.videoHeight,
  }));

async function openMediaSection(page: Page) {
  await page.goto("/_gallery");
  await page.getByTestId("gallery-media").scrollIntoViewIfNeeded();
}

// The scheme goes into the describe title, since Playwright rejects duplicate titles, and into the
// screenshot names, so the second round does not overwrite the first.
for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`media, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test("the video dialog plays the 480p rendition here, once the person starts it", async ({
      page,
    }) => {
      // Keeps repeats in order of request. The Set in the later check folds them but holds
      // first-seen order, so the master playlist must also come first.
      const variants: string[] = [];
      page.on("request", (request) => {
        // The last path segment: "/media/tutorial-474x842.m3u8" gives "tutorial-474x842.m3u8".
        // Chunks ending in ".ts" fall out at the suffix test.
        const name = request.url().split("/").pop() ?? "";
        if (name.startsWith("tutorial-") && name.endsWith(".m3u8")) variants.push(name);
      });
      await openMediaSection(page);
      await page.getByTestId("gallery-media").screenshot({
        path: `e2e/screenshots/media-${colorScheme}-displays.png`,
      });
      // Without exact, the name would also match "Video dialog (missing)" and the strict click
      // would fail.
      await page.getByRole("button", { name: "Video dialog", exact: true }).click();
      const dialog = page.getByRole("dialog", { name: "How to Judge" });
      await expect(dialog.getByRole("heading", { name: "How to Judge" })).toBeVisible();
      const video = dialog.locator("video");
      await expect(video).toBeVisible();
      await expect(video).toHaveAttribute("data-source", /\/media\/tutorial-474x842\.m3u8$/);
      // Nothing starts by itself, although this browser would allow it: by the time it could
      // play, it has not.
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
        .toBeGreaterThanOrEqual(HAVE_FUTURE_DATA);
      // Read once, and only after the poll above: before the stream is ready, a paused video at 0
      // would prove nothing.
      expect(await videoState(page)).toMatchObject({ paused: true, time: 0 });
      await page.screenshot({ path: `e2e/screenshots/media-${colorScheme}-video-dialog.png` });

      await video.click();
      // Passing 0.3 seconds shows that playback really advances, which a cleared paused flag alone
      // would not.
      await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
      expect(await videoState(page)).toMatchObject({ width: 474, height: 842 });
      // The master playlist and the chosen rendition; the 720p one is never fetched.
      expect([...new Set(variants)]).toEqual(["tutorial-master.m3u8", "tutorial-474x842.m3u8"]);
      await page.screenshot({ path: `e2e/screenshots/media-${colorScheme}-video-playing.png` });

      // The open dialog holds a history entry of its own, so one step back closes it and leaves
      // the gallery's address in place.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/_gallery$/);
      await expect(page.getByTestId("media-answer")).toHaveText(
        "Last media action: video dialog closed",
      );
    });

    test("the picture, video and audio pages open over the screen and close with back", async ({
      page,
    }) => {
      await openMediaSection(page);
      const section = page.getByTestId("gallery-media");

      // Names match as substrings here, so "Video" would fit "Video dialog" too. first() takes the
      // earliest match in the section, which makes the order of its buttons matter.
      await section.getByRole("button", { name: "Picture" }).first().click();
      const picture = page.getByRole("dialog", { name: "Picture" });
      await expect(picture.locator("img")).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/media-${colorScheme}-picture-page.png` });
      await page.goBack();
      await expect(picture).toBeHidden();

      await section.getByRole("button", { name: "Video" }).first().click();
      const player = page.getByRole("dialog", { name: "Video" });
      await expect(player.locator("video")).toBeVisible();
      // Unlike the dialog, this page is expected to start without a click.
      await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0);
      await page.screenshot({ path: `e2e/screenshots/media-${colorScheme}-video-page.png` });
      await page.goBack();
      await expect(player).toBeHidden();

      await section.getByRole("button", { name: "Audio" }).first().click();
      const audio = page.getByRole("dialog", { name: "Audio" });
      await expect(audio.getByRole("button", { name: "Pause" })).toBeVisible();
      await expect
        .poll(() =>
          audio.locator("audio").evaluate((element: HTMLAudioElement) => element.currentTime),
        )
        .toBeGreaterThan(0);
      // Paused at once: a short clip left playing ends by itself on a busy machine.
      await audio.getByRole("button", { name: "Pause" }).click();
      // The Play label shows that the pause took effect, so the screenshot catches a settled
      // player.
      await expect(audio.getByRole("button", { name: "Play" })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/media-${colorScheme}-audio-page.png` });
      await page.goBack();
      await expect(audio).toBeHidden();

      await expect(page).toHaveURL(/\/_gallery$/);
      await expect(section).toBeVisible();
    });
  });
}

test("a stream that is not there ends in a message and leaves no dialog open", async ({ page }) => {
  await openMediaSection(page);
  await page.getByRole("button", { name: "Video dialog (missing)" }).click();
  await expect(page.getByText("This media can’t be played right now.")).toBeVisible();
  // Checked after the message has appeared, because a count of 0 would also pass before the dialog
  // had opened.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("media-answer")).toHaveText(
    "Last media action: video dialog closed",
  );
});

test("the stream player is fetched only when a stream plays, never for the first screen", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  // A function, so that each call looks at the scripts gathered so far. It matches "hls.js",
  // "hls_js" and "hls__js" in an address, but not "hls-js".
  const loadsStreamPlayer = () => scripts.some((url) => /hls(\.|_+)js/.test(url));
  await page.goto("/");
  await expect(page.getByTestId("welcome")).toBeVisible();
  // Guards the next check, which an empty list would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(loadsStreamPlayer()).toBe(false);

  await openMediaSection(page);
  expect(loadsStreamPlayer()).toBe(false);
  await page.getByRole("button", { name: "Video dialog", exact: true }).click();
  // The visible video has to be awaited first, since the check after it reads the list once and
  // does not retry.
  await expect(page.getByRole("dialog").locator("video")).toBeVisible();
  expect(loadsStreamPlayer()).toBe(true);
});

test("a stream whose chunk never arrives gives up, with a message and no dialog left", async ({
  page,
}) => {
  // The 45 second wait below must fit inside the test's own limit, with room for sign of loading
  // and the closing checks.
  test.setTimeout(90_000);
  // The chunk's request stays open and silent, as on a dead connection.
  await page.route(/tutorial-474x842-0\.ts$/, () => {});
  await openMediaSection(page);
  await page.getByRole("button", { name: "Video dialog", exact: true }).click();
  // Seeing the loading text first shows that the dialog waited for the chunk and did not fail at
  // once.
  await expect(page.getByRole("dialog").getByText("Loading...")).toBeVisible();
  await expect(page.getByText("This media can’t be played right now.")).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
