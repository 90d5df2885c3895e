/*
 * Walks through the home tab and the places reached from it: a category's competition list, the
 * user's own competitions, the help centre and the live streams. The first test signs in on its
 * own because it must stop the page's clock between loading the page and pressing Home. The others
 * go through openHomeTab, then closeHomeDialogs, and only then press anything, since the video and
 * survey dialogs come up on a first visit. Tests that expect a certain request start waiting for
 * it before the action that sends it.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { framesDrawn } from "./support/frames";
import { closeHomeDialogs } from "./support/homeDialogs";
import { signInAs } from "./support/session";

/**
 * Leaves the page on the home tab with the first-visit dialogs still to come, so callers run
 * closeHomeDialogs next. A missing seed account stops the test here with its address instead of
 * failing later at the sign-in.
 */
async function openHomeTab(page: Page, email = "dario.talent@kuvo.test"): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password, { firstHomeVisit: true });
  await page.goto("/main-navigation");
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await expect(page.getByTestId("home-tab")).toBeVisible();
}

/**
 * The entry is looked up inside the drawer, so a button of the same name on the page behind it
 * cannot be pressed by mistake.
 */
async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Open the menu" }).click();
  await page.getByTestId("kuvo-drawer").getByRole("button", { name, exact: true }).click();
}

test("the home tab turns its banner, shows the categories, the video and the survey once", async ({
  page,
}) => {
  // The banner turns on a timer: the test holds the page's clock while it reads the first slide.
  await page.clock.install();
  const account = accounts.find((candidate) => candidate.email === "dario.talent@kuvo.test");
  if (!account) throw new Error("No seeded account dario.talent@kuvo.test");
  await signInAs(page, account.email, account.password, { firstHomeVisit: true });
  await page.goto("/main-navigation");
  await expect(page.getByTestId("bottom-navigation-main")).toBeVisible();
  // A pause must lie ahead of the page's clock, which runs on while the call travels.
  await expect(async () => {
    // The target is one second ahead of the time just read. If the call takes longer than that,
    // the target already lies in the past and the call fails; toPass then reads the clock afresh
    // and tries again.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  }).toPass();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  // The tab's own timers (its loading and transitions) run in small steps, far from a turn.
  const homeTab = page.getByTestId("home-tab");
  await expect
    .poll(async () => {
      // With the clock paused, no page timer fires by itself, so each poll moves it on by 50 ms.
      // Twenty polls spend just one second of page time, which leaves the banner on slide 0 for
      // the check below.
      await page.clock.runFor(50);
      return homeTab.isVisible();
    })
    .toBe(true);
  const banner = page.getByTestId("home-banner");
  await expect(banner).toHaveAttribute("data-slide", "0");
  await expect(banner.getByText("Everyone has talent")).toBeVisible();
  // Ten seconds of page time pass here without a real wait of that length. One turn of the banner
  // has to fall within them, and not two.
  await page.clock.runFor(10_000);
  await expect(banner).toHaveAttribute("data-slide", "1");
  // The dialogs are awaited in running time again; a paused clock would hold back whatever the
  // page schedules on timers.
  await page.clock.resume();

  const video = page.getByRole("dialog", { name: "Getting Started" });
  const survey = page.getByRole("dialog", { name: "Survey" });
  await expect(video).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: "e2e/screenshots/home-video.png" });
  await video.getByRole("button", { name: "close" }).click();

  await expect(survey).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/home-survey.png" });
  // The wait is set up before the click, without await, because a request sent at once would
  // otherwise be missed.
  const scoreSent = page.waitForRequest(/userAnalytics\/npsScore/);
  await survey.getByRole("button", { name: "8", exact: true }).click();
  // The score goes out alone as soon as its number is pressed, before a reason has been written.
  expect((await scoreSent).postDataJSON()).toEqual({ scoreAssigned: 8 });
  const reasonField = survey.getByRole("textbox", { name: "Reason for score..." });
  // The spaces around the text are deliberate: the body checked below must carry the reason
  // trimmed.
  await reasonField.fill("  The judging is fair  ");
  // Both requests go to the same address. This wait starts after the score's request has been
  // read, so it can only catch the one that carries the reason.
  const reasonSent = page.waitForRequest(/userAnalytics\/npsScore/);
  await survey.getByRole("button", { name: "Submit" }).click();
  const reasonBody = (await reasonSent).postDataJSON();
  expect(reasonBody.reason).toBe("The judging is fair");
  expect(reasonBody.analyticsId).toEqual(expect.any(String));
  await expect(survey).toBeHidden();

  const sections = page.getByTestId("home-category");
  await expect(sections.first()).toBeVisible();
  // The pattern is anchored at both ends, so "Hair" would not match a longer paragraph that merely
  // contains the word.
  const header = (name: string) =>
    page.getByRole("paragraph").filter({ hasText: new RegExp(`^${name}$`) });
  await expect(
    sections
      .first()
      .getByRole("paragraph")
      .filter({ hasText: /^Voice$/ }),
  ).toBeVisible();
  // A category without competitions takes no place.
  await expect(header("Hair")).toHaveCount(0);
  await page.screenshot({ path: "e2e/screenshots/home.png" });

  // A second home visit in this run shows neither dialog.
  await page.getByRole("button", { name: "Communities", exact: true }).click();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await expect(page.getByTestId("home-banner")).toBeVisible();
  // A count of zero passes at once when no dialog is there yet, so the banner and this wait come
  // first to leave a late dialog time to show up.
  await framesDrawn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a category's view all opens its list, and the status filter narrows it", async ({ page }) => {
  await openHomeTab(page);
  await closeHomeDialogs(page);
  // Voice is the first category.
  const voice = page.getByTestId("home-category").first();
  await voice.getByRole("button", { name: "View all" }).click();
  await expect(page).toHaveURL(/\/public-competitions\/65a1b2c30001000000000001$/);
  await expect(page.getByRole("heading", { name: "Competitions" })).toBeVisible();
  const cards = page.getByTestId("competition-card");
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/category-list.png" });
  // The circle between a card's first two entries shows whole on a phone-wide screen.
  const circle = await cards.first().getByText("V/S").first().boundingBox();
  // boundingBox gives null for an element that is not visible. This check rejects that case, which
  // the fallbacks to 0 below would otherwise let through as a right edge of 0.
  expect(circle).not.toBeNull();
  expect((circle?.x ?? 0) + (circle?.width ?? 0)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );

  // The list starts on the states it asks for: active and tied.
  const completedOnly = page.waitForRequest((request) => {
    const url = new URL(request.url());
    const statuses = url.searchParams.getAll("status");
    // The status parameter is repeated once for each chosen state, so a request that still names
    // two or three states does not count.
    return (
      url.pathname.endsWith("/api/publicCompetitions") &&
      statuses.length === 1 &&
      statuses[0] === "PublicCompetitionStatusEnum.completed"
    );
  });
  // The status chip is named after what it holds; each choice in its sheet closes the sheet.
  const statusChip = page.getByRole("checkbox", { name: /^(Status|Active|Tied|Completed)/ });
  // The chip is a checkbox too and can bear the same name as a choice, so the choices are looked
  // up inside the sheet's group.
  const states = page.getByRole("group", { name: "Status" });
  // From active and tied, the first press adds completed, the second takes active away and the
  // third takes tied away. Only completed is left, so the request awaited above is the one after
  // the last press.
  for (const [state, exact] of [
    ["Completed", false],
    ["Active", true],
    ["Tied", true],
  ] as const) {
    await statusChip.click();
    await states.getByRole("checkbox", { name: state, exact }).click();
    // The next round presses the chip again, which an open sheet could cover.
    await expect(states).toBeHidden();
  }
  const query = new URL((await completedOnly).url()).searchParams;
  // Changing the status must not drop the category the list was opened with.
  expect(query.getAll("category")).toEqual(["65a1b2c30001000000000001"]);
  // Voice holds one finished competition.
  await expect(cards).toHaveCount(1);
});

test("the drawer's My Competitions opens the active group's full list", async ({ page }) => {
  await openHomeTab(page);
  await closeHomeDialogs(page);
  await openDrawerEntry(page, "My Competitions");
  await expect(page).toHaveURL(/\/my-competitions$/);
  await expect(page.getByText("Active Competitions")).toBeVisible();
  await expect(page.getByText("Liked Submissions")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/my-competitions.png" });
  // The page can hold several such buttons; the first belongs to the active group, as the address
  // below confirms.
  await page.getByRole("button", { name: "View all" }).first().click();
  await expect(page).toHaveURL(/\/my-competitions-view-all\/64b7f0c2a1d4e5f60123456a\/active$/);
  await expect(page.getByTestId("competition-card").first()).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Active" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
});

test("the help centre leads from a topic to an item whose text shows and runs nothing", async ({
  page,
}) => {
  await openHomeTab(page);
  await closeHomeDialogs(page);
  await openDrawerEntry(page, "Kuvo Support");
  await expect(page).toHaveURL(/\/help$/);
  await expect(page.getByRole("button", { name: "Tipping" })).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/help.png" });
  await page.getByRole("button", { name: "Tipping" }).click();
  await expect(page).toHaveURL(/\/help\/topic\/686f6d65a000000000000001$/);
  await page.getByRole("button", { name: "Sending a tip" }).click();
  await expect(page).toHaveURL(/\/help-detail\/686f6d65b000000000000001$/);
  // The item's text sits in a frame of its own, which locators on the page do not look into.
  const text = page.frameLocator("iframe[title='Sending a tip']");
  await expect(text.getByText("Open a profile and press")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/help-item.png" });
  // The text has been seen by now, so this reads the loaded frame; on a body still empty it would
  // pass without proving anything.
  await expect(text.locator("body")).not.toHaveAttribute("data-ran", "yes");
});

test("the live streams list the streaming users, and Watch Live says it is not there yet", async ({
  page,
}) => {
  await openHomeTab(page);
  await closeHomeDialogs(page);
  await openDrawerEntry(page, "Live Streams");
  await expect(page).toHaveURL(/\/browse-live-streams$/);
  await expect(page.getByText("Rosa Lindgren")).toBeVisible();
  await expect(page.getByText("Sami Okoro")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/live-streams.png" });
  await page.getByRole("button", { name: "Watch Live" }).first().click();
  await expect(page.getByText("Live streaming is not available yet")).toBeVisible();
  // Pressing the button only brings up the message; the user stays on the list.
  await expect(page).toHaveURL(/\/browse-live-streams$/);
});
