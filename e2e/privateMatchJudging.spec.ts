/*
 * Drives a browser through judging private matches of two submissions: watch both, give places,
 * submit, and check the points that result. The main test copies two seeded competitions, then
 * judges an elimination match and a standard match through one shared helper, which hands back the
 * scores posted to the server. It ends the elimination match afterwards and reads the winner and
 * the brackets, so those last checks depend on the judging done before them. The two remaining
 * tests open pages of the seeded competition itself and judge nothing.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.private-d.json" with { type: "json" };
import { signInAs, workSwitch } from "./support/session";

/**
 * Takes the first entry of the seed file, so the order of that file decides which account judges.
 */
const [NORA] = accounts;
const KNOCKOUT = "66d000000000000000000001";
/**
 * The main test uses this id only as a key into the id map that copying returns; the page it opens
 * carries the mapped id.
 */
const KNOCKOUT_MATCH = "66d200000000000000000001";
const STANDARD = "66d000000000000000000002";
const STANDARD_MATCH = "66d300000000000000000001";

const shots = (name: string) => `e2e/screenshots/private-match-${name}.png`;

const card = (page: Page, index: number) => page.getByTestId("match-judgement-card").nth(index);
/**
 * Playwright matches names as case-insensitive substrings by default, so without exact a label
 * such as "1st" would also match "21st".
 */
const placeButton = (page: Page, index: number, label: string) =>
  card(page, index).getByRole("button", { name: label, exact: true });

/**
 * Waits for the pressed state before returning, so the next placement starts from a page that has
 * taken this one in.
 */
async function give(page: Page, index: number, label: string) {
  await placeButton(page, index, label).click();
  await expect(placeButton(page, index, label)).toHaveAttribute("aria-pressed", "true");
}

/** Plays one submission in the player until it counts as watched, then closes the player. */
async function watch(page: Page, index: number) {
  await card(page, index)
    .getByRole("button", { name: /^Play / })
    .click();
  const player = page.getByTestId("feed-video-page");
  // The page asks for at least 5 seconds of watching and the clip has to load as well, so
  // Playwright's usual 5 second wait would be too short.
  await expect(player.getByTestId("feed-swipe-status")).toHaveText("Ready to Swipe", {
    timeout: 20_000,
  });
  // The file name carries no match name, so the picture from the second judged match replaces the
  // one from the first.
  if (index === 0) await page.screenshot({ path: shots("player") });
  await player.getByRole("button", { name: "Back", exact: true }).click();
  // The player has to be gone from the page before the card behind it is checked for its new mark.
  await expect(player).toHaveCount(0);
  await expect(card(page, index).getByText("Watched", { exact: true })).toBeVisible();
}

/** Watches both submissions, gives the places, moves them and judges; answers the scores sent. */
async function judgeHeadToHead(page: Page, name: string) {
  await expect(page.getByTestId("match-judgement-card")).toHaveCount(2);
  // Tries to place an unwatched card first: the click must bring up the message and leave the
  // button unpressed.
  await placeButton(page, 0, "1st").click();
  await expect(
    page.getByText("Watch this video for at least 5 seconds before you place it."),
  ).toBeVisible();
  await expect(placeButton(page, 0, "1st")).toHaveAttribute("aria-pressed", "false");

  await watch(page, 0);
  await watch(page, 1);
  await give(page, 0, "1st");
  await give(page, 1, "2nd");
  // The first place moves to the second card; the first takes the free second place.
  await give(page, 1, "1st");
  // A place belongs to one card at a time. The cards held 1st and 2nd; giving 1st to the second
  // card leaves the first card with none until the next line gives it 2nd.
  await expect(placeButton(page, 0, "1st")).toHaveAttribute("aria-pressed", "false");
  await give(page, 0, "2nd");
  await page.screenshot({ path: shots(`${name}-placed`) });

  // Starts listening before the click and is not awaited yet. Awaiting here would block the click,
  // and listening after it could miss a fast answer.
  const judged = page.waitForResponse(
    (response) => response.url().endsWith("/api/privateCompetitionJudges") && response.ok(),
  );
  await page.getByRole("button", { name: "Judge", exact: true }).click();
  const answer = await judged;
  await expect(page.getByTestId("status-bar").filter({ hasText: "Judged" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Judge", exact: true })).toHaveCount(0);
  // Reads the third cell of the rows in the statistics table, which lists the higher score first:
  // 4, then 3.
  const points = page
    .getByTestId("stats-section")
    .getByRole("row")
    .locator("[role=cell]:nth-child(3)");
  await expect(points).toHaveText(["4", "3"]);
  await page.getByTestId("stats-section").scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots(`${name}-judged`) });
  // Scores keep the order of the request, not of the table: the first card ended in 2nd place and
  // sends 3, the second in 1st place and sends 4, so callers expect [3, 4]. A request without a
  // body parses to an empty object, and the missing scores then make this line throw and the test
  // fail.
  return JSON.parse(answer.request().postData() ?? "{}").scores.map(
    (entry: { score: number }) => entry.score,
  );
}

/** A fresh copy of a seeded competition, for this test alone to judge and end. */
async function ownCopy(page: Page, competition: string, match: string) {
  // The answer names the new competition and maps seeded ids to the copy's ids, which is how the
  // caller's seeded match id becomes the one to open.
  const answer = await workSwitch(page, `privateCompetitions/${competition}/copy`);
  const copy = (await answer.json()) as { competition: string; ids: Record<string, string> };
  return { competition: copy.competition, match: copy.ids[match] };
}

test("the demo judge watches, places and judges an elimination and a standard match", async ({
  page,
}) => {
  // Four videos are watched, each with a wait of up to 20 seconds. That alone can reach 80
  // seconds, well past Playwright's default of 30 for a whole test.
  test.setTimeout(150_000);
  await signInAs(page, NORA.email, NORA.password);
  const knockout = await ownCopy(page, KNOCKOUT, KNOCKOUT_MATCH);
  const standard = await ownCopy(page, STANDARD, STANDARD_MATCH);

  await page.goto(
    `/private-competition/${knockout.competition}/matches/Harbour%20Duel%20Knockout/ELIMINATION`,
  );
  const matchCard = page.getByTestId("private-match-card").first();
  await expect(matchCard).toBeVisible();
  await matchCard.getByRole("button", { name: "Judge", exact: true }).first().click();
  // Checks that the card's button led to the copied match, so the judging below cannot land on
  // another one.
  await expect(page).toHaveURL(new RegExp(`/match/${knockout.match}/ELIMINATION$`));
  await expect(page.getByTestId("status-bar").filter({ hasText: "Round 1" })).toBeVisible();
  await expect(page.getByRole("timer")).toBeVisible();
  await page.screenshot({ path: shots("elimination-open") });
  expect(await judgeHeadToHead(page, "elimination")).toEqual([3, 4]);

  // The share link's path opens the standard match.
  await page.goto(
    `/private-competition/${standard.competition}/match/${standard.match}/KUVO_COMPETITION`,
  );
  await expect(page.getByTestId("status-bar").filter({ hasText: "Final Round" })).toBeVisible();
  expect(await judgeHeadToHead(page, "standard")).toEqual([3, 4]);

  // Ending the judged match now decides it for the second place the judge moved up.
  await workSwitch(page, `privateCompetitionMatches/${knockout.match}/endNow`);
  await page.goto(
    `/private-competition/${knockout.competition}/match/${knockout.match}/ELIMINATION`,
  );
  await expect(page.getByTestId("status-bar").filter({ hasText: "completed" })).toBeVisible();
  const winners = page.getByTestId("winners-section");
  await expect(winners.getByRole("heading", { name: "Winner", exact: true })).toBeVisible();
  // This is the entrant from the second card, who won with 4 points against 3.
  await expect(winners.getByTestId("match-winner")).toHaveText("Dario Rossi");
  await page.screenshot({ path: shots("elimination-decided") });

  // The brackets show the decided match with the winner ranked 1 and both scores.
  await page.goto(
    `/private-competition/${knockout.competition}/brackets/1/Harbour%20Duel%20Knockout`,
  );
  const decided = page.getByTestId("bracket-list-1").getByTestId("bracket").first();
  const rows = decided.getByTestId("bracket-item");
  await expect(rows).toHaveCount(2);
  // Rows are picked by submission title, so these checks hold whichever row comes first in the
  // bracket.
  await expect(rows.filter({ hasText: "Sunrise Pier" }).getByTestId("bracket-rank")).toHaveText(
    "1",
  );
  await expect(rows.filter({ hasText: "Sunrise Pier" }).getByTestId("bracket-score")).toHaveText(
    "4",
  );
  await expect(rows.filter({ hasText: "Harbour Lanterns" }).getByTestId("bracket-rank")).toHaveText(
    "2",
  );
  await expect(
    rows.filter({ hasText: "Harbour Lanterns" }).getByTestId("bracket-score"),
  ).toHaveText("3");
  await page.screenshot({ path: shots("brackets") });
});

test("a malformed match path never shows the match", async ({ page }) => {
  await signInAs(page, NORA.email, NORA.password);
  await page.goto(`/private-competition/${KNOCKOUT}/match/not-an-id/ELIMINATION`);
  // The redirect is awaited first, because the absence check after it would also pass on a page
  // that has not rendered yet.
  await expect(page).toHaveURL(/\/main-navigation/);
  await expect(page.getByTestId("judge-private-match")).toHaveCount(0);
});

test.describe("the match page, dark and in German", () => {
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("an open match of the knockout", async ({ page }) => {
    await signInAs(page, NORA.email, NORA.password);
    // Opens another seeded match directly; no copy is needed since the test only looks at it.
    await page.goto(`/private-competition/${KNOCKOUT}/match/66d200000000000000000002/ELIMINATION`);
    await expect(page.getByTestId("status-bar").filter({ hasText: "Runde 1" })).toBeVisible();
    await expect(page.getByTestId("match-judgement-card")).toHaveCount(2);
    await page.screenshot({ path: shots("dark-de") });
  });
});
