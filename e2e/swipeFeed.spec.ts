/*
 * Drives the swipe feed in a browser: when a swipe is let through, which page and source play, how
 * many videos the page holds, and how judging follows from watching. A test signs a person in,
 * opens the feed, then reads the pager's data-page attribute to find the page on screen. The
 * helpers share that index, so a test waits for data-page to change after a swipe before it looks
 * a page up again. Waiting for the swipe status comes before most forward swipes, because an
 * unwatched video refuses them.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.public-c.json" with { type: "json" };
import entries from "../server/seed/publicCompetitionSubmissions.public-c.json" with {
  type: "json",
};
import { callAs, createSignedUpPerson, signInNewPerson } from "./support/apiAccounts";
import { signInAs } from "./support/session";

/**
 * The competition the tests pass to openFeed for a feed limited to its entries, and whose own page
 * the last test opens to judge them.
 */
const ACTING_SCENES = "65d1b2c3000000000c0c0001";
const FEED_DEMO = "64b7f0c2a1d4e5f6000c0c01";

/** The seeded entries the feed's demo viewer has watched: a long feed that lets each swipe go. */
const WATCHED_BY_DEMO = entries
  .filter((entry) => "watchedBy" in entry && entry.watchedBy.includes(FEED_DEMO))
  .map((entry) => entry._id);

/**
 * Signs in with the password from the seed file. An email missing there fails at once with its
 * name, before a page is opened.
 */
async function signInSeeded(page: Page, email: string) {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

/**
 * Opens the feed tab directly by its query parameter, with no press on the tabs. With a
 * competition id the feed is asked for that competition; without one the parameter is left out and
 * the general feed comes. Returning means that the pager is visible, not that a video has started.
 */
async function openFeed(page: Page, publicCompetitionId?: string) {
  const query = publicCompetitionId ? `&publicCompetitionId=${publicCompetitionId}` : "";
  await page.goto(`/main-navigation?initialNavigationPage=RECOMMENDATIONS${query}`);
  await expect(page.getByTestId("feed-pager")).toBeVisible({ timeout: 20_000 });
}

const pager = (page: Page) => page.getByTestId("feed-pager");

/** The video page on screen. */
async function currentVideoPage(page: Page) {
  // The index is read once, at the call, and fixed into the locator. A locator kept from page 0
  // therefore still means page 0 after a swipe to page 1, so call this again for the new page.
  const index = await pager(page).getAttribute("data-page");
  return page.locator(`[data-feed-page="${index}"] [data-testid="feed-video-page"]`);
}

/**
 * Drags with the mouse over 400 px. Up runs from y 650 to 250, which moves to the next page; down
 * runs the other way.
 */
async function swipe(page: Page, direction: "up" | "down") {
  const x = 150;
  const from = direction === "up" ? 650 : 250;
  const to = direction === "up" ? 250 : 650;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Eight moves of 50 px each: up passes 600, 550 and so on to 250. The last step lands exactly on
  // the end point before the button is released.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(x, from + ((to - from) * step) / 8);
  }
  await page.mouse.up();
}

async function expectPlaying(page: Page) {
  const video = (await currentVideoPage(page)).locator("video");
  await expect(video).toHaveCount(1);
  // The position is polled until it passes 0.2 s, so a video that is present but has not begun to
  // play does not count as playing.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.2);
  return video;
}

/**
 * Once the video on screen plays, pauses it, so the countdown it shows does not depend on how fast
 * this machine got here. Gives the countdown the pause leaves, and `resume` to let it play on.
 */
async function pauseVideo(page: Page) {
  const video = (await currentVideoPage(page)).locator("video");
  await expect(video).toHaveCount(1);
  // Paused by the page itself once it has played a little: a busy machine's round trips between
  // a look and the pause could let the five seconds run out.
  const second = await video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        // Runs on each timeupdate until the position is past 0.2 s. It takes itself off before
        // pausing; left on, it would pause the video again as soon as resume had let it play.
        const pauseOnceStarted = () => {
          if (element.currentTime <= 0.2) return;
          element.removeEventListener("timeupdate", pauseOnceStarted);
          element.pause();
          resolve(Math.floor(element.currentTime));
        };
        element.addEventListener("timeupdate", pauseOnceStarted);
        // Called once directly as well, for a video already past 0.2 s when the listener is added.
        pauseOnceStarted();
      }),
  );
  // The countdown is five less the whole seconds played: a pause at 0.3 s floors to 0 and gives
  // "00 : 05", one at 1.2 s gives "00 : 04".
  return {
    secondsLeft: `00 : 0${5 - second}`,
    resume: () => video.evaluate((element: HTMLVideoElement) => element.play()),
  };
}

test.describe("the swipe feed", () => {
  test("an unwatched video holds the feed until its five seconds have played", async ({ page }) => {
    await signInNewPerson(page, "Viewer");
    await openFeed(page, ACTING_SCENES);
    const first = await currentVideoPage(page);
    await expect(first.getByText("Sunrise Monologue").first()).toBeVisible();
    const paused = await pauseVideo(page);
    await expect(first.getByTestId("feed-swipe-status")).toHaveText(
      `Can Swipe in ${paused.secondsLeft}`,
    );
    await page.screenshot({ path: "e2e/screenshots/feed-unwatched.png" });

    // The video is still paused short of its five seconds, so this swipe must leave the pager on
    // page 0.
    await swipe(page, "up");
    await expect(pager(page)).toHaveAttribute("data-page", "0");

    await paused.resume();
    await expect(first.getByTestId("feed-swipe-status")).toHaveText("Ready to Swipe");
    await swipe(page, "up");
    await expect(pager(page)).toHaveAttribute("data-page", "1");
    await expectPlaying(page);
    await swipe(page, "down");
    await expect(pager(page)).toHaveAttribute("data-page", "0");
  });

  test("the streamed entry plays its 480p variant", async ({ page }) => {
    await signInSeeded(page, "feed.stream@kuvo.test");
    await openFeed(page, ACTING_SCENES);
    await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toHaveText(
      "Ready to Swipe",
    );
    await swipe(page, "up");
    await expect(pager(page)).toHaveAttribute("data-page", "1");
    // The second page must be playing before its source is compared, so the variant checked
    // belongs to a video that really runs.
    const video = await expectPlaying(page);
    await expect(video).toHaveAttribute("data-source", /tutorial-474x842\.m3u8$/);
  });

  test("a control of the next page taking focus leaves the page on screen in place", async ({
    page,
  }) => {
    await signInSeeded(page, "feed.focus@kuvo.test");
    await openFeed(page, ACTING_SCENES);
    // Measures the top of the pager and of one page. Equal tops mean that the page sits exactly in
    // the frame, with no scroll offset between them.
    const onScreen = async (index: number) => {
      const frame = await pager(page).boundingBox();
      const shown = await page.locator(`[data-feed-page="${index}"]`).boundingBox();
      return { frameTop: frame?.y, pageTop: shown?.y };
    };
    await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toHaveText(
      "Ready to Swipe",
    );
    // Focus scrolls its element into view, here the next page's, which the pager keeps below.
    await page.locator('[data-feed-page="1"]').getByRole("button", { name: "Like" }).focus();
    const before = await onScreen(0);
    expect(before.pageTop).toBe(before.frameTop);

    await swipe(page, "up");
    await expect(pager(page)).toHaveAttribute("data-page", "1");
    // Polled, since data-page can name the new page before its box has come to rest. The frame
    // must not have moved either: both tops are compared with the one measured before the swipe.
    await expect
      .poll(async () => onScreen(1))
      .toEqual({
        frameTop: before.frameTop,
        pageTop: before.frameTop,
      });
  });
});

test.describe("the swipe feed, long and filtered", () => {
  test("a category chip replaces the feed behind the busy view", async ({ page }) => {
    await signInNewPerson(page, "Chips");
    await openFeed(page);
    // What comes first depends on what other people watched; the chip decides what follows.
    await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toBeVisible();
    // The chip's feed is held until the busy view is seen: a quick answer would hide it at once.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up after openFeed, so the first feed loads unhindered and only later requests wait. Once
    // released, the promise stays resolved and further requests pass straight through.
    await page.route(/\/api\/recommendations\/competitions\?/, async (route) => {
      await released;
      await route.continue();
    });
    await (await currentVideoPage(page)).getByRole("combobox", { name: "category" }).click();
    await page.getByRole("option", { name: "Cooking" }).click();
    await expect(page.getByLabel("busy")).toBeVisible();
    release();
    const first = await currentVideoPage(page);
    await expect(first.getByText(/^Sourdough \d+$/).first()).toBeVisible();
    await expect(first.getByText("Cooking").first()).toBeVisible();
    await page.screenshot({ path: "e2e/screenshots/feed-category.png" });
  });

  test("after fifty swipes the page holds at most seven videos", async ({ page }) => {
    test.setTimeout(180_000);
    // A viewer of the test's own who has watched what the demo viewer has: a repeat finds the
    // same long feed, whatever an earlier run saw.
    const viewer = await createSignedUpPerson(page.request, "Swiper");
    // Recorded one after another before the viewer signs in, so the first feed the page asks for
    // already counts these entries as watched.
    for (const entry of WATCHED_BY_DEMO) {
      const path = `/api/publicCompetitionSubmissions/record/watched/${entry}`;
      await callAs(page.request, viewer, "post", path, {});
    }
    await signInAs(page, viewer.email, viewer.password);
    await openFeed(page);
    let swiped = 0;
    let skipped = 0;
    // Only swiped videos count towards the fifty. Judgement pages in between are left by Skip and
    // counted apart, so the pager ends at an index of fifty plus the skipped pages.
    while (swiped < 50) {
      const index = Number(await pager(page).getAttribute("data-page"));
      const shown = page.locator(`[data-feed-page="${index}"]`);
      const slot = shown.getByTestId("swipe-judgement-page");
      // Wait until the page has drawn as a video or as a judgement page.
      await expect(slot.or(shown.getByTestId("feed-video-page"))).toBeVisible();
      if (await slot.isVisible()) {
        if (skipped === 0) await page.screenshot({ path: "e2e/screenshots/feed-judgement.png" });
        await slot.getByRole("button", { name: "Skip" }).click();
        skipped += 1;
      } else {
        await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toHaveText(
          "Ready to Swipe",
        );
        await swipe(page, "up");
        swiped += 1;
      }
      // Both ways on must advance exactly one page. Waiting here also keeps the next round from
      // reading the old index and acting on the page just left.
      await expect(pager(page)).toHaveAttribute("data-page", String(index + 1));
      // Checked after each step, not only at the end, so videos that pile up for a while and are
      // dropped later still fail the test.
      expect(await page.locator("video").count()).toBeLessThanOrEqual(7);
    }
    // At least four judgement pages must have come up, which shows that the run passed through
    // both kinds of page.
    expect(skipped).toBeGreaterThan(3);
    await expectPlaying(page);
    expect(await page.locator("video").count()).toBeLessThanOrEqual(7);
  });
});

test.describe("the swipe feed in German and dark", () => {
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("a user with coins sees the tip hint once", async ({ page }) => {
    await signInNewPerson(page, "Tipper", {
      firstVisits: { firstTipHint: true },
      coins: "kuvo_gold_100",
    });
    await openFeed(page, ACTING_SCENES);
    // Paused before the hint is dealt with, so the countdown expected after closing it is still
    // the one read here.
    const paused = await pauseVideo(page);
    // The hint is expected in English even under the German locale, while its button and the swipe
    // status are matched in German.
    const hint = page.getByText(
      "Use your new Kuvo Gold to tip the Talent and show your appreciation!",
    );
    await expect(hint).toBeVisible();
    await page.screenshot({ path: "e2e/screenshots/feed-tip-hint-de-dark.png" });
    await page.getByRole("button", { name: "Überspringen" }).click();
    await expect(hint).toBeHidden();
    await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toHaveText(
      `Wischen möglich in ${paused.secondsLeft}`,
    );
    await page.screenshot({ path: "e2e/screenshots/feed-de-dark.png" });

    await page.reload();
    await expect(pager(page)).toBeVisible({ timeout: 20_000 });
    // Playback is awaited first: a hint that has not yet been drawn also counts as hidden, so
    // checking straight after the reload would prove little.
    await expectPlaying(page);
    await expect(hint).toBeHidden();
  });
});

test.describe("the public road through the feed", () => {
  test("a judge watches each entry from its card in the player, comes back and judges", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInNewPerson(page, "Roadie");
    await page.goto(`/public-competition/${ACTING_SCENES}`);
    const cards = page.getByTestId("judgement-card");
    await expect(cards).toHaveCount(4);
    await cards.nth(0).getByTestId("submission-image").click();
    await expect(pager(page)).toBeVisible({ timeout: 20_000 });

    // Each of the four entries must reach "Ready to Swipe" before it is left. Only three swipes
    // are needed, as the fourth entry is the last.
    for (let index = 0; index < 4; index += 1) {
      await expect(pager(page)).toHaveAttribute("data-page", String(index));
      await expect((await currentVideoPage(page)).getByTestId("feed-swipe-status")).toHaveText(
        "Ready to Swipe",
      );
      if (index < 3) await swipe(page, "up");
    }
    // The watch reports go out as a page is left; this one leaves by its back button.
    await (await currentVideoPage(page)).getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("public-competition")).toBeVisible();

    const placeButton = (index: number, label: string) =>
      cards.nth(index).getByRole("button", { name: label, exact: true });
    // Places are given in card order, card 0 as "1st" to card 3 as "4th". Each press must show as
    // pressed before the next.
    for (const [index, label] of ["1st", "2nd", "3rd", "4th"].entries()) {
      await placeButton(index, label).click();
      await expect(placeButton(index, label)).toHaveAttribute("aria-pressed", "true");
    }
    // The wait starts before the click, or a request sent at once could be missed.
    const judged = page.waitForRequest(/\/api\/publicCompetitonJudges$/);
    await page.getByRole("button", { name: "Judge", exact: true }).click();
    const sent = (await judged).postDataJSON() as { scores: { score: number }[] };
    // First place among four earns 4 points and last earns 1, so the cards in order give 4, 3, 2,
    // 1.
    expect(sent.scores.map((entry) => entry.score)).toEqual([4, 3, 2, 1]);
    await expect(page.getByTestId("status-bar").filter({ hasText: "Judged" })).toBeVisible();
    // The statistics: the four entries by their points, which other judges add to.
    const points = page.locator('[role="table"] [role="row"] [role="cell"]:nth-child(3)');
    await expect(points).toHaveCount(4);
    const shown = (await points.allTextContents()).map(Number);
    // Sorts a copy, because sort works in place and would otherwise make the comparison hold for
    // any order. Ties pass: 9, 5, 5, 2 counts as ordered.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    await page.screenshot({ path: "e2e/screenshots/feed-road-judged.png" });
  });
});
