/*
 * Runs the swipe feed against one competition whose videos are refused, held back or played as
 * they are, and walks from the feed into a comment and a tip and back. Each test signs in a new
 * person, opens the feed with `openActingScenes`, and moves on by `swipeUp`. Routes that stand in
 * for a bad network are set before the feed opens, as a request already made would pass them by.
 * After a swipe the tests wait for the new `data-page` before they ask `shownVideoPage` again,
 * since its answer stays tied to the index it read.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInNewPerson } from "./support/apiAccounts";
import { buyInShop } from "./support/coinShop";

// Sunrise Monologue, Streamed Scene, Lantern Walk and Harbour Lines, in that order.
const ACTING_SCENES = "65d1b2c3000000000c0c0001";
const FIRST_VIDEO = "**/feed-sunrise-8s.mp4";
const THIRD_VIDEO = "**/feed-lanterns-6s.mp4";
const STREAMED_SCENE = "65d1b2c4000000000c0c0002";

const pager = (page: Page) => page.getByTestId("feed-pager");

/**
 * Reads the index once, without waiting for a swipe to settle: called too early, it gives the page
 * that is being left.
 */
async function shownVideoPage(page: Page) {
  const index = await pager(page).getAttribute("data-page");
  return page.locator(`[data-feed-page="${index}"] [data-testid="feed-video-page"]`);
}

/**
 * Eight moves of 50 pixels carry the pressed mouse from y 650 to y 250, so the feed sees a drag
 * and not one jump.
 */
async function swipeUp(page: Page) {
  await page.mouse.move(150, 650);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(150, 650 - step * 50);
  await page.mouse.up();
}

async function openActingScenes(page: Page) {
  await page.goto(
    `/main-navigation?initialNavigationPage=RECOMMENDATIONS&publicCompetitionId=${ACTING_SCENES}`,
  );
  // A guard against a hung start only: a busy machine may take a while.
  await expect(pager(page)).toBeVisible({ timeout: 30_000 });
}

test.describe("feed videos that fail or lag", () => {
  test("a video that answers 404 says so on its page and lets the swipe through", async ({
    page,
  }) => {
    await signInNewPerson(page, "Noemi");
    let refused = 0;
    // The answer is made here, so the request never reaches the server; the count proves below
    // that the message came from this refusal.
    await page.route(FIRST_VIDEO, (route) => {
      refused += 1;
      return route.fulfill({ status: 404, body: "" });
    });
    await openActingScenes(page);
    const first = await shownVideoPage(page);
    await expect(first).toHaveAttribute("data-submission-id", "65d1b2c4000000000c0c0001");
    await expect(first.getByTestId("feed-media-unavailable")).toHaveText(
      "This media can’t be played right now. Please try again later.",
    );
    await expect(first.getByText("Loading")).toHaveCount(0);
    await expect(first.getByTestId("feed-swipe-status")).toHaveText("");
    await page.screenshot({ path: "e2e/screenshots/feed-media-unavailable.png" });

    await swipeUp(page);
    await expect(pager(page)).toHaveAttribute("data-page", "1");
    const second = await shownVideoPage(page);
    await expect(second).toHaveAttribute("data-submission-id", STREAMED_SCENE);
    expect(refused).toBeGreaterThan(0);
  });

  test("the first page plays while a video further on is still loading", async ({ page }) => {
    await signInNewPerson(page, "Ottilie");
    // The empty function only gives the variable a value for the type checker: the promise runs
    // its callback at once, so the real resolver is in place before the route is set.
    let releaseHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseHeld = resolve;
    });
    // Resolves when the feed first asks for the third video. Awaiting it makes sure that a request
    // really hangs while the first page is checked.
    const asked = new Promise<void>((resolve) => {
      void page.route(THIRD_VIDEO, async (route) => {
        resolve();
        await held;
        // The page may be gone by the time the request is let through, and that must not fail the
        // test.
        await route.continue().catch(() => undefined);
      });
    });
    await openActingScenes(page);
    await asked;
    const first = await shownVideoPage(page);
    await expect(first).toHaveAttribute("data-submission-id", "65d1b2c4000000000c0c0001");
    // A position past 0.2 seconds shows that the video runs, where a visible element could be a
    // still picture.
    await expect
      .poll(() => first.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.2);
    // Still waiting for its file, not given up on: the feed did not wait for it.
    await expect(
      page.locator('#feed-player-parking video[data-source*="feed-lanterns"]'),
    ).toHaveCount(1);
    // Lets the waiting route handler finish; otherwise it would hang on `held`.
    releaseHeld();
  });
});

test.describe("the feed around a comment and a tip", () => {
  test("a comment counts on its page at once; after a tip the feed comes back on the tipped entry", async ({
    page,
  }) => {
    // A long walk: buying coins, five seconds of watching, a comment and a tip.
    test.setTimeout(120_000);
    await signInNewPerson(page, "Philippa");
    await buyInShop(page, "100 Kuvo Gold", "Pay");

    await openActingScenes(page);
    const first = await shownVideoPage(page);
    await expect(first.getByTestId("feed-swipe-status")).toHaveText("Ready to Swipe", {
      timeout: 30_000,
    });
    await swipeUp(page);
    await expect(pager(page)).toHaveAttribute("data-page", "1");
    const second = await shownVideoPage(page);
    await expect(second).toHaveAttribute("data-submission-id", STREAMED_SCENE);

    const comments = second.getByRole("button", { name: "Comments" });
    // Keeps only the digits of the button's text, so an empty text counts as 0. With 3 before, the
    // button must read exactly "4" afterwards.
    const before = Number((await comments.textContent())?.replace(/\D/g, ""));
    await comments.click();
    await page.getByRole("button", { name: "Write a comment..." }).click();
    const composer = page.getByTestId("comment-composer");
    await composer.getByRole("textbox", { name: "Write a comment..." }).fill("Lovely timing!");
    await composer.getByRole("button", { name: "Send" }).click();
    await expect(composer).toBeHidden();
    await page.keyboard.press("Escape");
    await expect(comments).toHaveText(String(before + 1));

    await second.getByRole("button", { name: "Tip" }).click();
    await page.getByRole("button", { name: "Tip", exact: true }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("heading", { name: "Tip Sent" })).toBeVisible();
    await expect(page).toHaveURL(/\/main-navigation/, { timeout: 10_000 });
    // Compares the submission and not the page number, as the entry has to be the tipped one
    // whatever index the feed comes back on.
    await expect(await shownVideoPage(page)).toHaveAttribute("data-submission-id", STREAMED_SCENE);
  });
});
