/*
 * Covers what surrounds judging on a single competition: the tutorial of a first visit, following,
 * and sharing. The new judge's tests sign in with firstJudgingVisit and expect the video first and
 * the coach marks once it is closed. The fan's tests sign in without it and work on the page
 * directly. The follow test undoes its own change, so the competition ends as it began.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.public-d.json" with { type: "json" };
import de from "../src/locales/de.json" with { type: "json" };
import { framesDrawn } from "./support/frames";
import { signInAs } from "./support/session";
import { boxEntry } from "./support/tutorial";

const DANCE = "65d1b2c300000000000d0d01";
/**
 * Taken by position: the first account in the seed file is the new judge and the second the fan,
 * so the order of that file matters.
 */
const [newJudge, fan] = accounts;

async function openCompetition(page: Page) {
  await page.goto(`/public-competition/${DANCE}`);
  await expect(page.getByTestId("public-competition")).toBeVisible();
}

test("a new judge sees the How to Judge video, then the coach marks, once", async ({ page }) => {
  await signInAs(page, newJudge.email, newJudge.password, { firstJudgingVisit: true });
  await openCompetition(page);
  const video = page.getByRole("dialog", { name: "How to Judge" });
  await expect(video).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/tutorial-video.png" });
  await page.keyboard.press("Escape");
  // The coach marks are expected only once the video has gone.
  await expect(video).toBeHidden();

  const steps = [
    "Rank the contestants in order. Give 1st place to who you think is best.",
    "Submit your judgement and earn Gold and help decide the stars of tomorrow.",
    "Checkout the stats and see who is winning.",
    "Write a comment and get involved in the competition.",
  ];
  // A click on a mark's text leads to the next mark, so each round waits for its own text before
  // clicking. The fourth click ends the tour.
  for (const [index, text] of steps.entries()) {
    const step = page.getByText(text);
    await expect(step).toBeVisible();
    if (index === 0) await page.screenshot({ path: "e2e/screenshots/tutorial-rank.png" });
    await step.click();
  }
  await expect(page.getByText(steps[3])).toBeHidden();

  // Seen once is kept; the next visit reads that before it draws the competition.
  await expect.poll(() => boxEntry(page, "TUTORIAL", "VIEWED_HOW_TO_JUDGE")).toBe(true);
  await openCompetition(page);
  await expect(page.getByTestId("judgement-card").first()).toBeVisible();
  // The checks for absence below would pass at once on a page that is still drawing. Waiting for a
  // card and then for drawn frames gives a tutorial that wrongly returned the time to appear.
  await framesDrawn(page);
  await expect(page.getByRole("dialog", { name: "How to Judge" })).toHaveCount(0);
  await expect(page.getByText(steps[0])).toHaveCount(0);
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the coach marks blur the screen by 8 but not the highlighted part, and skip with Skip", async ({
    page,
  }) => {
    await signInAs(page, newJudge.email, newJudge.password, { firstJudgingVisit: true });
    await openCompetition(page);
    await page.keyboard.press("Escape");
    // The English sentence is also the key of its translation, so de[rank] gives the German text.
    const rank = "Rank the contestants in order. Give 1st place to who you think is best.";
    await expect(page.getByText(de[rank])).toBeVisible();
    const blur = page.getByTestId("coach-mark-blur");
    await expect(blur).toHaveCSS("backdrop-filter", "blur(8px)");
    // The clip path's hole lies over the first card's place row.
    const hole = await blur.evaluate((layer) => {
      // The target's box and the clip path are read in one evaluate call, so both describe the
      // same layout. Without a target the -1 values would make the check look for "M -9 -9 H".
      const target = document.querySelector('[data-tutorial="RANK"]');
      const box = target?.getBoundingClientRect();
      const clip = getComputedStyle(layer).clipPath;
      return { clip, left: box?.left ?? -1, top: box?.top ?? -1 };
    });
    // The hole starts 8 pixels left of and above the place row: a row at left 20 and top 300 needs
    // a path containing "M 12 292 H".
    expect(hole.clip).toContain(`M ${hole.left - 8} ${hole.top - 8} H`);
    await page.screenshot({ path: "e2e/screenshots/tutorial-rank-de.png" });

    await page.getByRole("button", { name: "Skip", exact: true }).click();
    await expect(page.getByText(de[rank])).toBeHidden();
    await expect(blur).toHaveCount(0);
  });
});

test("a fan follows and unfollows, and the followers screen lists them", async ({ page }) => {
  await signInAs(page, fan.email, fan.password);
  await openCompetition(page);
  const followers = page.getByTestId("followers-section");
  const button = page.getByTestId("follow-competition").getByRole("button");
  // The test needs a fan who does not follow yet; the unfollowing at the end restores that for a
  // later run.
  await expect(button).toHaveText("Follow");
  await button.click();
  await expect(button).toHaveText("Unfollow");
  await expect(followers.getByText("Finn Aldo")).toBeVisible();

  // A full page load, so the name can only be listed if the follow was kept beyond the state of
  // the page before.
  await page.goto(`/public-competition/${DANCE}/following-public-competition`);
  await expect(page.getByTestId("followers-list").getByText("Finn Aldo")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/followers.png" });

  await openCompetition(page);
  await expect(button).toHaveText("Unfollow");
  await button.click();
  await expect(button).toHaveText("Follow");
  await expect(followers.getByText("Finn Aldo")).toHaveCount(0);
});

test("the share screen copies the address and continues to the competition", async ({
  page,
  context,
}) => {
  // The page reads the clipboard back below, which the browser refuses without this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAs(page, fan.email, fan.password);
  await page.goto(`/competition/${DANCE}/PUBLIC_COMPETITION/share-to-contacts`);
  await expect(page.getByRole("heading", { name: "Ready to share" })).toBeVisible();
  const address = page.getByTestId("share-clipboard");
  await expect(address).toContainText(`public-competition/${DANCE}`);
  await page.screenshot({ path: "e2e/screenshots/share-to-contacts.png" });
  await address.getByRole("button", { name: "copy" }).click();
  await expect(page.getByText("Link copied")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    `public-competition/${DANCE}`,
  );
  await page.getByRole("button", { name: "Continue" }).click();
  // The dollar sign rejects anything after the id, so neither the share screen nor a page beneath
  // the competition would match.
  await expect(page).toHaveURL(new RegExp(`/public-competition/${DANCE}$`));
  await expect(page.getByTestId("public-competition")).toBeVisible();
});
