/*
 * Walks the ways to a private competition: the paged and filtered join list, an invite code, a
 * competition's matches, and the person's own lists from the drawer. Most tests sign in as one of
 * two fixed accounts and compare exact card counts, so they must leave what those accounts can see
 * unchanged. The join list tests start from `openJoinList`, which waits for the first five cards,
 * and every later count is measured from there.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInNewPerson } from "./support/apiAccounts";
import { openDrawer } from "./support/drawer";
import { signInAs } from "./support/session";

/**
 * These accounts must already exist on the back end, and the counts below hold for what Ben sees:
 * 16 competitions in the join list.
 */
const BEN = { email: "ben.fan@kuvo.test", password: "kuvo-demo-2" };
const ADA = { email: "ada.talent@kuvo.test", password: "kuvo-demo-1" };
const KNOCKOUT = "66a000000000000000000001";
/**
 * The competition that the invite code further down has to lead to; its id is part of the address
 * expected there.
 */
const CHOIR = "6b0b00000000000000000100";

const shots = (name: string) => `e2e/screenshots/finding-private-${name}.png`;

const cards = (page: Page) => page.getByTestId("join-private-competition-card");
const footer = (page: Page) => page.getByTestId("pull-up-footer");

/**
 * Waiting for the full first page matters: a pull or a filter that came earlier could be counted
 * against a list still loading. The heading is the English one, so a test in another language
 * can't use this.
 */
async function openJoinList(page: Page) {
  await page.goto("/join-private-competition");
  await expect(page.getByRole("heading", { name: "Join a private competition" })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
}

test("the join list pages on pull-up until its last page", async ({ page }) => {
  await signInAs(page, BEN.email, BEN.password);
  await openJoinList(page);
  await page.screenshot({ path: shots("list") });
  // The list grows 5, 10, 15, 16: two full pages of five and a last one of a single card. Each
  // count is awaited before the next pull, as the new cards push the footer down and only then
  // does scrolling to it pull again.
  for (const count of [10, 15, 16]) {
    await footer(page).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count);
  }
  // One pull more than there are pages: the footer must say that the list has ended, and the count
  // must stay at 16.
  await footer(page).scrollIntoViewIfNeeded();
  await expect(footer(page)).toHaveText("No more competitions");
  await expect(cards(page)).toHaveCount(16);
});

test("a filter narrows the list with chips; deleting a chip or leaving by back clears it", async ({
  page,
}) => {
  await signInAs(page, BEN.email, BEN.password);
  await openJoinList(page);
  await page.getByRole("button", { name: "Filters" }).click();
  const form = page.getByTestId("filter-private-competitions");
  await expect(form.getByRole("heading", { name: "Filter Private Competitions" })).toBeVisible();
  const duration = form.getByRole("textbox", { name: "Max Match Duration (Hours)" });
  // 0.05 hours are 3 minutes, under the least match time of 5 minutes, so the form must refuse it
  // and stay open.
  await duration.fill("0.05");
  await form.getByRole("button", { name: "SAVE" }).click();
  await expect(form.getByText("The match time cannot be less than 5 minutes.")).toBeVisible();
  await duration.fill("2");
  await form.getByRole("radio", { name: "Yes" }).check();
  await page.screenshot({ path: shots("filter-form") });
  await form.getByRole("button", { name: "Search" }).click();
  await expect(form).toBeHidden();

  const chips = page.getByTestId("filter-chips");
  await expect(chips).toContainText("Max Match Duration: 2");
  await expect(chips).toContainText("Prize Only: Yes");
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("Prize: Yes");
  await page.screenshot({ path: shots("chips") });

  // Reopening keeps what is in force.
  await page.getByRole("button", { name: "Filters" }).click();
  await expect(form.getByRole("textbox", { name: "Max Match Duration (Hours)" })).toHaveValue("2");
  await form.getByRole("button", { name: "SAVE" }).click();
  await expect(chips).toContainText("Prize Only: Yes");

  // The whole chip has the button role, so the click is aimed at the icon inside it, the part that
  // deletes.
  await chips
    .getByRole("button", { name: /Prize Only: Yes/ })
    .getByTestId("CancelIcon")
    .click();
  await expect(chips).not.toContainText("Prize Only");
  // Only the prize condition is gone. The limit of 2 hours still holds, so the list grows from 2
  // cards to 4 and not to the full first page of 5.
  await expect(cards(page)).toHaveCount(4);

  // Leaving by the form's back button drops the duration that was still in force: no chip remains,
  // and the first page of five returns.
  await page.getByRole("button", { name: "Filters" }).click();
  await form.getByRole("button", { name: "back" }).click();
  await expect(form).toBeHidden();
  await expect(chips).toBeHidden();
  await expect(cards(page)).toHaveCount(5);
});

test("an invite code opens the entry form; an unknown one says so and stays", async ({ page }) => {
  // Joining by code lets the person see the invitation-only competition in the join list: a
  // person of this test's own, so that the list the other tests count stays as seeded.
  await signInNewPerson(page, "Joiner");
  await openJoinList(page);
  const code = page.getByRole("textbox", { name: "Invite Code" });
  await code.fill("NO-SUCH-CODE");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("The invitation code provided is invalid.")).toBeVisible();
  await expect(code).toHaveValue("NO-SUCH-CODE");
  await page.screenshot({ path: shots("invalid-code") });

  // The spaces around the code are deliberate: it has to be accepted as typed, without the person
  // tidying it up.
  await code.fill("  choir-pb7 ");
  await page.getByRole("button", { name: "Submit" }).click();
  // The spaces in the competition's name are written as %20, since the address is compared in its
  // encoded form.
  await expect(page).toHaveURL(
    `/private-competition-submission/${CHOIR}/ELIMINATION/Voice/Choir%20Room%20Invitational/video`,
  );
});

test("a competition's matches by round and status, then My Votes", async ({ page }) => {
  await signInAs(page, BEN.email, BEN.password);
  await page.goto(`/private-competition/${KNOCKOUT}`);
  const block = page.getByTestId("matches-block");
  // The landing page shows a single match; the filters are tried on the full list behind "View
  // all".
  await expect(block.getByTestId("private-match-card")).toHaveCount(1);
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots("landing-matches") });
  await block.getByRole("button", { name: "View all" }).click();

  await expect(page.getByRole("heading", { name: "Berlin Voice Knockout" })).toBeVisible();
  // The list draws only the cards near the screen, so what is listed is read from the cards.
  const matchCards = page.getByTestId("private-match-card");
  await expect(matchCards.first()).toBeVisible();
  // A chip shows its filter's label until an option is chosen, then the option.
  const chooseOption = async (chip: string, filter: string, option: string) => {
    // `chip` is the label the chip shows at the moment, while `filter` names the group of options
    // and stays the same.
    await page.getByRole("checkbox", { name: chip, exact: true }).click();
    await page
      .getByRole("group", { name: filter })
      .getByRole("checkbox", { name: option, exact: true })
      .click();
    // Closes the options, so that the next chip can be clicked.
    await page.keyboard.press("Escape");
  };
  // Round 2 stays chosen through both status choices. Past leaves no card and Active brings cards
  // back, which shows that the two filters work together and that the empty list came from the
  // status.
  await chooseOption("Round", "Round", "2");
  await expect(matchCards.first()).toBeVisible();
  await chooseOption("Status", "Status", "Past");
  await expect(matchCards).toHaveCount(0);
  // The status chip now reads "Past", the option chosen just before, so it has to be found by that
  // name.
  await chooseOption("Past", "Status", "Active");
  await expect(matchCards.first()).toBeVisible();
  await page.screenshot({ path: shots("matches") });

  await page.goto("/my-private-competition-match-judgements");
  await expect(page.getByRole("heading", { name: "My Votes" })).toBeVisible();
  await expect(page.getByTestId("private-match-card").first()).toBeVisible();
  // Matches a place of one digit with its ending, such as "Judged 1st"; several cards may carry
  // one, hence the first.
  await expect(page.getByText(/Judged \d(st|nd|rd|th)/).first()).toBeVisible();
  await page.screenshot({ path: shots("my-votes") });
});

test("My Private Competitions opens from the drawer with its blocks", async ({ page }) => {
  await signInAs(page, ADA.email, ADA.password);
  await page.goto("/main-navigation");
  await openDrawer(page);
  await page
    .getByTestId("kuvo-drawer")
    .getByRole("button", { name: "My Private Competitions" })
    .click();
  const screen = page.getByTestId("my-private-competitions");
  await expect(screen.getByRole("heading", { name: "Private Competitions" })).toBeVisible();
  // All four blocks must show their title, while a card is asked for only once, in whichever block
  // has one.
  for (const title of [
    "Active elimination",
    "Pending elimination",
    "Completed elimination",
    "Judged elimination",
  ]) {
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(screen.getByTestId("private-match-card").first()).toBeVisible();
  await page.screenshot({ path: shots("mine") });
});

test("a block's full list opens by its path, and View Stats opens the match", async ({ page }) => {
  await signInAs(page, ADA.email, ADA.password);
  await page.goto("/view-all-my-private-competitions?landingType=activeElimination");
  await expect(page.getByRole("heading", { name: "Competitions" })).toBeVisible();
  const card = page.getByTestId("private-competition-card").first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: shots("view-all") });
  await card.getByRole("button", { name: "View Stats" }).click();
  // The ids depend on which card comes first, so only their form is checked: 24 hexadecimal digits
  // each, with nothing after the match type.
  await expect(page).toHaveURL(
    /\/private-competition\/[0-9a-f]{24}\/match\/[0-9a-f]{24}\/ELIMINATION$/,
  );
  await expect(page.getByTestId("private-match")).toBeVisible();
});

test.describe("in German and dark", () => {
  // Applies to the browser context of the tests in this block. The test itself picks no language
  // or theme, so the app has to take both from the browser.
  test.use({ locale: "de-DE", colorScheme: "dark" });

  test("the join list and the filter page read in German on the dark theme", async ({ page }) => {
    await signInAs(page, BEN.email, BEN.password);
    // Opened directly, as `openJoinList` waits for the English heading.
    await page.goto("/join-private-competition");
    await expect(
      page.getByRole("heading", { name: "An einem privaten Wettbewerb teilnehmen" }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    await page.screenshot({ path: shots("list-de-dark") });
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.getByRole("heading", { name: "Private Wettbewerbe filtern" })).toBeVisible();
    // The page slides in: the picture shows where its slide ends.
    await page.screenshot({ path: shots("filter-de-dark"), animations: "disabled" });
  });
});
