import {
  type APIRequestContext,
  type CDPSession,
  expect,
  type Locator,
  type Page,
  test,
} from "@playwright/test";
import { bearer } from "../server/test/bearer";
import { createSignedUpPerson } from "./support/apiAccounts";
import { LOCAL_BACK_END, signInAs } from "./support/session";

// Four nail-art entries, each by another contestant, and a second competition of two.
const NAIL_ART = "65d1b2c30000000000fe0001";
const NAIL_ENTRIES = [
  { id: "65d1b2c40000000000fe0001", name: "Chrome Tips", owner: "Quilla Marsh" },
  { id: "65d1b2c40000000000fe0002", name: "Gradient Moons", owner: "Orrin Vale" },
  { id: "65d1b2c40000000000fe0003", name: "Tiny Daisies", owner: "Tamsin Reed" },
  { id: "65d1b2c40000000000fe0004", name: "Marble Swirl", owner: "Bastian Holt" },
];
// An open match of the Berlin knockout that no other browser test judges.
const OPEN_MATCH = "66a200000000000000000006";
const OPEN_MATCH_ENTRIES = ["66a100000000000000000006", "66a100000000000000000007"];

const shots = (name: string) => `e2e/screenshots/feed-judging-${name}.png`;

type Competition = {
  submissions: { _id: string; totalPoints?: number }[];
};

/**
 * A new judge for each run, as the judged items stay judged on a reused back end. The feed
 * leaves out what a viewer has swiped past, so every public competition but those kept counts
 * as seen: the feed opens on the kept ones and then the matches.
 */
/**
 * Presses Judge (a click, unless `press` presses it otherwise) and gives the back end's answer
 * and the judgement it took, scores included.
 */
async function judgeAndReadSent<T>(
  page: Page,
  judge: Locator,
  endpoint: string,
  press: (judge: Locator) => Promise<void> = (button) => button.click(),
) {
  const judged = page.waitForResponse(
    (response) => response.url().endsWith(endpoint) && response.request().method() === "POST",
  );
  await press(judge);
  const answer = await judged;
  expect(answer.ok()).toBe(true);
  const sent = JSON.parse(answer.request().postData() ?? "{}") as T & {
    scores: { submissionId: string; score: number | null }[];
  };
  return { answer, sent };
}

async function newJudge(request: APIRequestContext, name: string, keep: readonly string[]) {
  const person = await createSignedUpPerson(request, name);
  const headers = { Authorization: bearer(person.uid) };
  const answer = await request.get(`${LOCAL_BACK_END}/api/recommendations/competitions?limit=100`, {
    headers,
  });
  expect(answer.ok()).toBe(true);
  const feed = (await answer.json()) as { publicCompetitions: { _id: string }[] };
  for (const { _id } of feed.publicCompetitions) {
    if (keep.includes(_id)) continue;
    const seen = await request.post(`${LOCAL_BACK_END}/api/recommendations/competitions/watched`, {
      headers,
      data: { lastSeenPublicCompetitionId: _id },
    });
    expect(seen.ok()).toBe(true);
  }
  return person;
}

async function pointsOf(request: APIRequestContext, uid: string, id: string) {
  const answer = await request.get(`${LOCAL_BACK_END}/api/publicCompetitions/${id}`, {
    headers: { Authorization: bearer(uid) },
  });
  expect(answer.ok()).toBe(true);
  const competition = (await answer.json()) as Competition;
  return new Map(competition.submissions.map((s) => [s._id, s.totalPoints ?? 0]));
}

const pager = (page: Page) => page.getByTestId("feed-pager");

/** The page on screen, once it has drawn as a video or as a judgement page. */
async function shownPage(page: Page) {
  const index = Number(await pager(page).getAttribute("data-page"));
  const shown = page.locator(`[data-feed-page="${index}"]`);
  const judgement = shown.getByTestId("swipe-judgement-page");
  const video = shown.getByTestId("feed-video-page");
  await expect(judgement.or(video)).toBeVisible({ timeout: 20_000 });
  return { index, shown, judgement, video, isJudgement: await judgement.isVisible() };
}

async function swipeUp(page: Page) {
  await page.mouse.move(150, 650);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(150, 650 - step * 50);
  await page.mouse.up();
}

/**
 * Watches video after video until a judgement page shows. `wanted` names the submissions of the
 * page looked for; a judgement page of anything else (a competition that opened meanwhile) is
 * skipped. Answers the judgement page.
 */
async function watchUntilJudgementPage(page: Page, wanted?: readonly string[]) {
  for (let turns = 0; turns < 40; turns += 1) {
    const current = await shownPage(page);
    if (current.isJudgement) {
      const strip = current.judgement.getByTestId("strip-thumbnail");
      await expect(strip.first()).toBeVisible();
      const ids = await strip.evaluateAll((cards) =>
        cards.map((card) => card.getAttribute("data-submission-id")),
      );
      if (!wanted || wanted.every((id) => ids.includes(id))) return current.judgement;
      await current.judgement.getByRole("button", { name: /^(Skip|Überspringen)$/ }).click();
    } else {
      await expect(current.video.getByTestId("feed-swipe-status")).toHaveText(
        /^(Ready to Swipe|Bereit zum Wischen)$/,
      );
      await swipeUp(page);
    }
    await expect(pager(page)).toHaveAttribute("data-page", String(current.index + 1));
  }
  throw new Error("No judgement page came in forty pages");
}

type Point = { x: number; y: number };

/**
 * A drag's way: from near the card's top left corner in steps to the same spot of the target,
 * so that the card under the finger comes to lie on the target.
 */
async function dragPath(card: Locator, target: Locator): Promise<Point[]> {
  const from = await card.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error("The card or its target is not on screen");
  const start = { x: from.x + 20, y: from.y + 20 };
  const end = { x: to.x + 20, y: to.y + 20 };
  const steps = 12;
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: start.x + ((end.x - start.x) * step) / steps,
    y: start.y + ((end.y - start.y) * step) / steps,
  }));
}

/** A mouse's drag of the card onto the target: pressed, moved along the way and let go. */
async function drag(page: Page, card: Locator, target: Locator) {
  const [start, ...way] = await dragPath(card, target);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const point of way) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

/** Which submission holds each place, by the name on its card; "" for a free place. */
async function placesOf(judgement: Locator, count: number) {
  const holders: string[] = [];
  for (let place = 1; place <= count; place += 1) {
    const card = judgement.getByTestId(`placed-${place}`);
    holders.push(
      (await card.count()) === 0
        ? ""
        : ((await card.locator("img").first().getAttribute("alt")) ?? ""),
    );
  }
  return holders;
}

/** A new judge, signed in, at the feed's judgement page of the four nail-art entries. */
async function nailArtJudgementPage(page: Page, judgeName: string) {
  const judge = await newJudge(page.request, judgeName, [NAIL_ART]);
  await signInAs(page, judge.email, judge.password);
  await page.goto(
    `/main-navigation?initialNavigationPage=RECOMMENDATIONS&publicCompetitionId=${NAIL_ART}`,
  );
  await expect(pager(page)).toBeVisible({ timeout: 20_000 });
  const judgement = await watchUntilJudgementPage(
    page,
    NAIL_ENTRIES.map((entry) => entry.id),
  );
  return { judge, judgement };
}

const nameOf = (id: string | null) => NAIL_ENTRIES.find((entry) => entry.id === id)?.name ?? "";

test.describe("judging in the swipe feed", () => {
  test("a judge drags the four entries to their places, judges, sees the rankings and watches on", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const { judge, judgement } = await nailArtJudgementPage(page, "Juniper");
    const strip = judgement.getByTestId("strip-thumbnail");
    const place = (n: number) => judgement.getByTestId(`rank-placement-${n}`);
    const placed = (n: number) => judgement.getByTestId(`placed-${n}`);
    await expect(judgement.getByText("Rank the Top 4")).toBeVisible();
    await expect(strip).toHaveCount(4);
    await expect(judgement.getByTestId("rank-placements").getByText(/^[1-4]$/)).toHaveCount(4);
    await page.screenshot({ path: shots("page") });

    // The first waiting card goes to 1st, 2nd and 3rd in turn.
    for (const n of [1, 2, 3]) {
      const id = await strip.first().getAttribute("data-submission-id");
      await drag(page, strip.first(), place(n));
      await expect(placed(n).locator("img").first()).toHaveAttribute("alt", nameOf(id));
    }
    await expect(strip).toHaveCount(1);
    expect(await placesOf(judgement, 4)).toEqual([
      "Chrome Tips",
      "Gradient Moons",
      "Tiny Daisies",
      "",
    ]);

    // Judging with a free place is refused, and nothing is sent.
    let sent = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("/api/publicCompetitonJudges")) sent += 1;
    });
    await judgement.getByRole("button", { name: "Judge", exact: true }).click();
    await expect(page.getByText("Please give every place before you judge.")).toBeVisible();

    // The 3rd goes back to the strip, and from there to 4th; the last waiting card takes 3rd.
    await drag(page, placed(3), judgement.getByTestId("thumbnail-strip"));
    await expect(placed(3)).toHaveCount(0);
    await expect(strip).toHaveCount(2);
    await expect(strip.first()).toHaveAttribute("data-submission-id", NAIL_ENTRIES[2].id);
    await drag(page, strip.first(), place(4));
    await expect(placed(4).locator("img").first()).toHaveAttribute("alt", "Tiny Daisies");
    await drag(page, strip.first(), place(3));
    await expect(placed(3).locator("img").first()).toHaveAttribute("alt", "Marble Swirl");
    await expect(strip).toHaveCount(0);

    // The 1st moves to the taken 2nd: its holder waits again, and then takes the free 1st.
    await drag(page, placed(1), place(2));
    await expect(placed(2).locator("img").first()).toHaveAttribute("alt", "Chrome Tips");
    await expect(placed(1)).toHaveCount(0);
    await expect(strip).toHaveCount(1);
    await expect(strip.first()).toHaveAttribute("data-submission-id", NAIL_ENTRIES[1].id);
    await drag(page, strip.first(), place(1));
    expect(await placesOf(judgement, 4)).toEqual([
      "Gradient Moons",
      "Chrome Tips",
      "Marble Swirl",
      "Tiny Daisies",
    ]);
    await page.screenshot({ path: shots("placed") });
    expect(sent).toBe(0);

    const before = await pointsOf(page.request, judge.uid, NAIL_ART);
    const { answer, sent: body } = await judgeAndReadSent<{ publicCompetition: string }>(
      page,
      judgement.getByRole("button", { name: "Judge", exact: true }),
      "/api/publicCompetitonJudges",
    );
    expect(body.publicCompetition).toBe(NAIL_ART);
    const given = new Map([
      [NAIL_ENTRIES[0].id, 3],
      [NAIL_ENTRIES[1].id, 4],
      [NAIL_ENTRIES[2].id, 1],
      [NAIL_ENTRIES[3].id, 2],
    ]);
    expect(new Map(body.scores.map((s) => [s.submissionId, s.score]))).toEqual(given);

    // The celebration, then the rankings by the points the back end now holds.
    const shown = page.locator(`[data-feed-page="${await pager(page).getAttribute("data-page")}"]`);
    const celebration = shown.getByTestId("judgement-confirmation");
    await expect(celebration).toBeVisible();
    await expect(celebration.getByTestId("gold-coin-line")).toHaveText(
      "You will earn another Gold Coin in 4 judgements",
    );
    await page.screenshot({ path: shots("celebration") });
    // A first judgement earns the first badge, which the judge closes.
    const badge = page.getByRole("dialog", { name: "First Kuvo Strike" });
    await expect(badge).toBeVisible();
    await badge.getByRole("button", { name: "Continue" }).click();
    await expect(badge).toHaveCount(0);
    const review = shown.getByTestId("stats-review");
    await expect(review).toBeVisible();
    await expect(celebration).toHaveCount(0);
    // The rankings are those of the back end's answer. Other runs may judge the same
    // competition at the same time, each giving the same places: the points grew by a whole
    // number of these judgements, this one at least.
    const answered = (await answer.json()) as Competition;
    const after = new Map(answered.submissions.map((s) => [s._id, s.totalPoints ?? 0]));
    const grown = (id: string) => (after.get(id) ?? 0) - (before.get(id) ?? 0);
    const judgements = grown(NAIL_ENTRIES[0].id) / 3;
    expect(Number.isInteger(judgements) && judgements >= 1).toBe(true);
    for (const [id, score] of given) expect(grown(id), nameOf(id)).toBe(score * judgements);
    const byPoints = [...NAIL_ENTRIES].sort(
      (a, b) => (after.get(b.id) ?? 0) - (after.get(a.id) ?? 0),
    );
    const rows = review.getByTestId("stats-section").getByRole("row");
    await expect(rows.locator("[role=cell]:nth-child(1)")).toHaveText(
      byPoints.map((entry) => entry.owner),
    );
    await expect(rows.locator("[role=cell]:nth-child(3)")).toHaveText(
      byPoints.map((entry) => String(after.get(entry.id))),
    );
    await page.screenshot({ path: shots("rankings") });

    // Continue Watching drops the judgement page: the next video plays in its place.
    const index = await pager(page).getAttribute("data-page");
    await review.getByRole("button", { name: "Continue Watching" }).click();
    await expect(shown.getByTestId("swipe-judgement-page")).toHaveCount(0);
    await expect(shown.getByTestId("stats-review")).toHaveCount(0);
    await expect(pager(page)).toHaveAttribute("data-page", String(index));
    const next = shown.getByTestId("feed-video-page");
    await expect(next).toBeVisible();
    await expect
      .poll(() => next.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.2);
    for (const entry of NAIL_ENTRIES) await expect(next.getByText(entry.name)).toHaveCount(0);

    // The next judgement page is skipped: the feed goes on with the video after it.
    const other = await watchUntilJudgementPage(page);
    await expect(other.getByTestId("strip-thumbnail").first()).toBeVisible();
    const skippedAt = Number(await pager(page).getAttribute("data-page"));
    await page.screenshot({ path: shots("skip") });
    await other.getByRole("button", { name: "Skip", exact: true }).click();
    await expect(pager(page)).toHaveAttribute("data-page", String(skippedAt + 1));
    await expect(
      page.locator(`[data-feed-page="${skippedAt + 1}"]`).getByTestId("feed-video-page"),
    ).toBeVisible();
  });
});

/** The browser's own touch input: one finger down at a point, moved, or lifted (no point). */
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
  });

/** A finger's drag of the card onto the target: put down, moved along the way and lifted. */
async function touchDrag(cdp: CDPSession, card: Locator, target: Locator) {
  const [start, ...way] = await dragPath(card, target);
  await touch(cdp, "touchStart", start);
  for (const point of way) await touch(cdp, "touchMove", point);
  await touch(cdp, "touchEnd");
}

/**
 * Places the four nail-art entries by a finger's drags, the last card from the strip's left end
 * to the 4th place far to its right, pressing Judge with `press` before the last one and after.
 */
async function judgeByTouch(page: Page, press: (judge: Locator) => Promise<void>) {
  const { judgement } = await nailArtJudgementPage(page, "Tamara");
  const cdp = await page.context().newCDPSession(page);
  const strip = judgement.getByTestId("strip-thumbnail");
  const place = (n: number) => judgement.getByTestId(`rank-placement-${n}`);
  const placed = (n: number) => judgement.getByTestId(`placed-${n}`);
  const judgeButton = judgement.getByRole("button", { name: "Judge", exact: true });

  const order: string[] = [];
  for (const n of [1, 2, 3, 4]) {
    if (n === 4) {
      await expect(strip).toHaveCount(1);
      await press(judgeButton);
      // The reminder comes at once, on this very tap.
      await expect(page.getByText("Please give every place before you judge.")).toBeVisible({
        timeout: 5_000,
      });
    }
    const id = (await strip.first().getAttribute("data-submission-id")) ?? "";
    order.push(id);
    await touchDrag(cdp, strip.first(), place(n));
    await expect(placed(n).locator("img").first()).toHaveAttribute("alt", nameOf(id));
  }
  await expect(strip).toHaveCount(0);
  await page.screenshot({ path: shots("touch-placed") });

  const { sent } = await judgeAndReadSent(page, judgeButton, "/api/publicCompetitonJudges", press);
  expect(new Map(sent.scores.map((s) => [s.submissionId, s.score]))).toEqual(
    new Map(order.map((id, index) => [id, 4 - index])),
  );
  await expect(page.getByTestId("judgement-confirmation")).toBeVisible();
}

test.describe("judging in the swipe feed by touch", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a finger places the four entries, the last one far to the side on 4th, and Judge judges", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await judgeByTouch(page, (judge) => judge.click());
  });

  // After a finger's drags Chromium at times makes no click of a tap on Judge: Judge takes the tap.
  test("the same, with Judge tapped by the finger too", async ({ page }) => {
    test.setTimeout(180_000);
    await judgeByTouch(page, (judge) => judge.tap());
  });
});

test.describe("judging a match in the swipe feed, in German and dark", () => {
  test.use({ colorScheme: "dark", locale: "de-DE" });

  test("the match's judgement page judges the match and its buttons go", async ({ page }) => {
    test.setTimeout(120_000);
    const judge = await newJudge(page.request, "Wilma", []);
    await signInAs(page, judge.email, judge.password);
    await page.goto(
      `/main-navigation?initialNavigationPage=RECOMMENDATIONS&privateCompetitionMatchId=${OPEN_MATCH}`,
    );
    await expect(pager(page)).toBeVisible({ timeout: 20_000 });

    const judgement = await watchUntilJudgementPage(page, OPEN_MATCH_ENTRIES);
    const strip = judgement.getByTestId("strip-thumbnail");
    await expect(strip).toHaveCount(2);
    await expect(judgement.getByText("Wähle die Top 4")).toBeVisible();
    // Two entries: two places.
    await expect(judgement.getByTestId("rank-placement-3")).toHaveCount(0);
    await page.screenshot({ path: shots("match-de-dark") });

    const second = await strip.nth(1).getAttribute("data-submission-id");
    await drag(page, strip.nth(1), judgement.getByTestId("rank-placement-1"));
    await expect(judgement.getByTestId("placed-1")).toBeVisible();
    await drag(page, strip.first(), judgement.getByTestId("rank-placement-2"));
    await expect(judgement.getByTestId("placed-2")).toBeVisible();
    await expect(strip).toHaveCount(0);

    const { sent: body } = await judgeAndReadSent<{ privateCompetitionMatch: string }>(
      page,
      judgement.getByRole("button", { name: "Bewerten", exact: true }),
      "/api/privateCompetitionJudges",
    );
    expect(body.privateCompetitionMatch).toBe(OPEN_MATCH);
    const first = OPEN_MATCH_ENTRIES.find((id) => id !== second);
    expect(new Map(body.scores.map((s) => [s.submissionId, s.score]))).toEqual(
      new Map([
        [second, 4],
        [first, 3],
      ]),
    );
    await expect(page.getByText("Deine Bewertung wurde gezählt!")).toBeVisible();
    await expect(judgement.getByTestId("swipe-judge-actions")).toHaveCount(0);
    await expect(judgement.getByRole("button", { name: "Bewerten", exact: true })).toHaveCount(0);
    await expect(judgement.getByRole("button", { name: "Überspringen" })).toHaveCount(0);
    await page.screenshot({ path: shots("match-judged-de-dark") });
  });
});
