/*
 * Drives the competition page in a browser as seeded accounts and checks what a judge can do
 * there: give places, submit a judgement, settle a tie, or be refused. A test signs in, opens a
 * competition by its id, waits for the page and then works on the judgement cards by position
 * through the shared helpers. Where a judgement is submitted, the listener for its request or
 * response is set up before the click, and the body sent is compared with what was chosen on
 * screen. The second group opens four competitions in dark German and takes a screenshot of each.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.public-a.json" with { type: "json" };
import { bearer } from "../server/test/bearer";
import { LOCAL_BACK_END, signInAs } from "./support/session";

/**
 * Ids of the competitions the tests open. The tests rely on the seeded data holding each one in
 * the state its test expects, such as four entries in WATCHED or an open tie in TIED.
 */
const WATCHED = "65d1b2c300000000000a0a01";
const WITH_HIDDEN = "65d1b2c300000000000a0a02";
const PICTURES = "65d1b2c30000000000000004";
const UNWATCHED = "65d1b2c30000000000000001";
const TIED = "65d1b2c3000000000000000a";
const PENDING = "65d1b2c30000000000000005";
const COMPLETED = "65d1b2c30000000000000007";

/**
 * Looks the password up by email, so tests name only the account. An email that is not in the seed
 * file throws here instead of failing later as a rejected sign-in. The uid returned is for tests
 * that also call the back end themselves.
 */
async function signInSeeded(page: Page, email: string): Promise<string> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
  return account.uid;
}

async function openCompetition(page: Page, id: string) {
  // goto resolves on the page's load event, which can come before the app has drawn anything, so
  // the helper returns only once the competition's container shows.
  await page.goto(`/public-competition/${id}`);
  await expect(page.getByTestId("public-competition")).toBeVisible();
}

/**
 * Positions count from 0 in page order. A locator is resolved anew at every use, so it still finds
 * the card after a redraw.
 */
const card = (page: Page, index: number) => page.getByTestId("judgement-card").nth(index);
/**
 * Searched inside one card because every card offers the same labels; exact stops a longer name
 * that contains the label from matching.
 */
const placeButton = (page: Page, index: number, label: string) =>
  card(page, index).getByRole("button", { name: label, exact: true });

/**
 * Only for a place the card does not hold yet: a click on a held place withdraws it, and the wait
 * for aria-pressed "true" would then fail. That wait also keeps quick successive calls from
 * overlapping.
 */
async function give(page: Page, index: number, label: string) {
  await placeButton(page, index, label).click();
  await expect(placeButton(page, index, label)).toHaveAttribute("aria-pressed", "true");
}

test.describe("judging a public competition", () => {
  test("the demo judge places, moves, withdraws and judges a watched competition", async ({
    page,
  }) => {
    await signInSeeded(page, "petra.judge@kuvo.test");
    await openCompetition(page, WATCHED);
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(page.getByTestId("judgement-card")).toHaveCount(4);
    await page.screenshot({ path: "e2e/screenshots/competition-light-active.png" });

    await give(page, 0, "1st");
    await give(page, 1, "2nd");
    await give(page, 2, "3rd");
    await give(page, 3, "4th");
    // Moving the first entry to 2nd takes the place over from the second entry.
    await give(page, 0, "2nd");
    await expect(placeButton(page, 1, "2nd")).toHaveAttribute("aria-pressed", "false");
    // The second entry lost its place in the move, and 1st became free when the first entry left
    // it. The cards now hold 2nd, 1st, 3rd and 4th.
    await give(page, 1, "1st");
    // Withdrawing a place and giving it again.
    await placeButton(page, 3, "4th").click();
    await expect(placeButton(page, 3, "4th")).toHaveAttribute("aria-pressed", "false");
    await give(page, 3, "4th");

    // Set up before the click, since an answer that arrives before anyone listens would be missed.
    // A failed answer does not match either, so the test would then time out here.
    const judged = page.waitForResponse(
      (response) => response.url().endsWith("/api/publicCompetitonJudges") && response.ok(),
    );
    await page.getByRole("button", { name: "Judge", exact: true }).click();
    const answer = await judged;
    // Scores go out in card order and a place is worth 5 minus its number: 2nd, 1st, 3rd, 4th
    // become 3, 4, 2, 1.
    expect(
      JSON.parse(answer.request().postData() ?? "{}").scores.map((s: { score: number }) => s.score),
    ).toEqual([3, 4, 2, 1]);
    await expect(page.getByTestId("status-bar").filter({ hasText: "Judged" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Judge", exact: true })).toHaveCount(0);
    const rows = page.getByTestId("stats-section").getByRole("row");
    await expect(rows.filter({ hasText: "Night Bus" })).toHaveCount(0);
    await expect(page.getByTestId("stats-section")).toContainText("4");
    const pointsCells = page
      .getByTestId("stats-section")
      .getByRole("row")
      .locator("[role=cell]:nth-child(3)");
    // Comparing with an array fixes the number of cells as well as their order, so the table has
    // to list exactly four scores from highest to lowest.
    await expect(pointsCells).toHaveText(["4", "3", "2", "1"]);
    // The places stay on the card after judging but can no longer be changed.
    await expect(placeButton(page, 0, "1st")).toBeDisabled();
    await page.screenshot({ path: "e2e/screenshots/competition-light-judged.png" });
    await page.getByTestId("stats-section").scrollIntoViewIfNeeded();
    await page.screenshot({ path: "e2e/screenshots/competition-light-judged-stats.png" });
  });

  test("a tied competition is judged through its tie-breaker and fetched again", async ({
    page,
  }) => {
    const uid = await signInSeeded(page, "petra.judge@kuvo.test");
    // Reports both videos as watched straight to the back end instead of playing them, because a
    // place is refused for an unwatched video. These calls bypass the app, so they bring their own
    // Authorization header made from the uid, and they finish before the page is opened.
    for (const id of ["65d1b2c40000000000000023", "65d1b2c40000000000000024"]) {
      const watched = await page.request.post(
        `${LOCAL_BACK_END}/api/publicCompetitionSubmissions/record/watched/${id}`,
        { headers: { Authorization: bearer(uid) }, data: { timeWatched: 6000 } },
      );
      expect(watched.ok()).toBe(true);
    }
    await openCompetition(page, TIED);
    await expect(page.getByTestId("status-bar").filter({ hasText: "Overtime" })).toBeVisible();
    await expect(page.getByTestId("judgement-card")).toHaveCount(2);
    await expect(
      card(page, 0).getByRole("group", { name: "places" }).getByRole("button"),
    ).toHaveText(["1st", "2nd"]);
    await page.screenshot({ path: "e2e/screenshots/competition-light-tied.png" });

    await give(page, 0, "2nd");
    await give(page, 1, "1st");
    // Listening starts after the page has opened, so the GET that first loaded the competition
    // does not count, only one made after judging. The method check keeps out other requests to
    // the same address.
    const refetched = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/api/publicCompetitions/${TIED}`) &&
        response.request().method() === "GET",
    );
    // A tie is submitted to an endpoint of its own, and its body names the tie-breaker by an id
    // that differs from the competition's.
    const tieJudged = page.waitForRequest((request) =>
      request.url().endsWith("/api/publicCompetitionTieJudges"),
    );
    await page.getByRole("button", { name: "Judge", exact: true }).click();
    expect(JSON.parse((await tieJudged).postData() ?? "{}").tiedCompetition).toBe(
      "65d1b2c60000000000000001",
    );
    await refetched;
    await expect(page.getByTestId("status-bar").filter({ hasText: "Judged" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Judge", exact: true })).toHaveCount(0);
  });

  test("the five-entry picture competition is judged with four places", async ({ page }) => {
    await signInSeeded(page, "petra.judge@kuvo.test");
    await openCompetition(page, PICTURES);
    await expect(page.getByTestId("judgement-card")).toHaveCount(5);
    // Five entries share four places, so one entry is bound to stay without a place.
    await expect(
      card(page, 0).getByRole("group", { name: "places" }).getByRole("button"),
    ).toHaveCount(4);
    await give(page, 4, "1st");
    await give(page, 3, "2nd");
    await give(page, 2, "3rd");
    await give(page, 1, "4th");
    // Unlike the first test, this accepts an answer of any status and checks ok afterwards, so a
    // refusal shows up as a failed assertion and not as a timeout.
    const judged = page.waitForResponse((response) =>
      response.url().endsWith("/api/publicCompetitonJudges"),
    );
    await page.getByRole("button", { name: "Judge", exact: true }).click();
    const answer = await judged;
    expect(answer.ok()).toBe(true);
    // The first card was given no place and is sent as null, not left out. The others hold 4th,
    // 3rd, 2nd and 1st, which score 1, 2, 3 and 4.
    expect(
      JSON.parse(answer.request().postData() ?? "{}").scores.map(
        (s: { score: number | null }) => s.score,
      ),
    ).toEqual([null, 1, 2, 3, 4]);
    await expect(page.getByTestId("status-bar").filter({ hasText: "Judged" })).toBeVisible();
  });

  test("an entry the judge hid makes Judge only explain", async ({ page }) => {
    await signInSeeded(page, "petra.judge@kuvo.test");
    await openCompetition(page, WITH_HIDDEN);
    await expect(page.getByTestId("hidden-submission")).toBeVisible();
    // Playwright clicks only enabled elements, so Judge has to stay enabled here for the tooltip
    // to be reachable.
    await page.getByRole("button", { name: "Judge", exact: true }).click();
    await expect(page.getByRole("tooltip")).toContainText("hidden submissions");
    await page.getByTestId("hidden-submission").scrollIntoViewIfNeeded();
    await page.screenshot({ path: "e2e/screenshots/competition-light-hidden.png" });
  });

  test("an unwatched video is refused a place", async ({ page }) => {
    await signInSeeded(page, "petra.judge@kuvo.test");
    await openCompetition(page, UNWATCHED);
    // A plain click and not give, which waits for the button to become pressed and would fail
    // here.
    await placeButton(page, 0, "1st").click();
    await expect(
      page.getByText("Watch this video for at least 5 seconds before you place it."),
    ).toBeVisible();
    // The button was unpressed before the click too, so this check means something only after the
    // message has shown that the click was handled.
    await expect(placeButton(page, 0, "1st")).toHaveAttribute("aria-pressed", "false");

    // A card's comment button brings the comments into view with the composer open.
    await card(page, 1).getByRole("button", { name: "Comment" }).click();
    const composer = page.getByRole("textbox", { name: "Write a comment..." });
    await expect(composer).toBeVisible();
    // An element scrolled off the screen still counts as visible, so the scrolling needs this
    // second check.
    await expect(composer).toBeInViewport();
  });

  test("the statistics screen opens by its path, and a malformed id shows the not-found page", async ({
    page,
  }) => {
    await signInSeeded(page, "bo.badge@kuvo.test");
    await page.goto(`/competition_stats/${COMPLETED}`);
    await expect(page.getByTestId("stats-list")).toBeVisible();
    await expect(page.getByTestId("stats-row").first()).toContainText("1st");
    await page.screenshot({ path: "e2e/screenshots/competition-stats-light.png" });
    // The ids at the top are 24 hexadecimal digits; this one is not, and the page has to notice
    // that by itself.
    await page.goto("/public-competition/not-an-id");
    await expect(page.getByTestId("judge-competition")).toHaveCount(0);
    await expect(page.getByTestId("not-found")).toBeVisible();
  });
});

test.describe("the competition page, dark and in German", () => {
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("pending, active, tied and completed competitions", async ({ page }) => {
    // Not the account that judges in the group above: WATCHED and TIED are expected to be still
    // open for this one.
    await signInSeeded(page, "bo.badge@kuvo.test");
    for (const [id, name, text] of [
      [PENDING, "pending", "Es fehlen noch"],
      [WATCHED, "active", "Bewerten"],
      [TIED, "tied", "Verlängerung"],
      [COMPLETED, "completed", "Winner"],
    ] as const) {
      await openCompetition(page, id);
      // The texts are parts of longer ones and may occur several times; first() avoids the error
      // Playwright raises when one locator matches more than one element.
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/competition-dark-${name}.png` });
    }
  });
});
