/*
 * Covers private competitions from the host's and the guest's side: the create form with and
 * without a prize, the landing page and the full list of competitors. Tests that create something
 * sign up a new host, whose coins and competitions are theirs alone. The others read one seeded
 * competition through two seeded accounts and leave it unchanged, which matters because its counts
 * and pictures are checked exactly. The guest's tests run twice, once per theme and language.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { PICTURE } from "./support/accounts";
import { buyCoins, createSignedUpPerson } from "./support/apiAccounts";
import { signInAs } from "./support/session";

const HOST = { email: "priya.host@kuvo.test", password: "kuvo-demo-pa1" };
const GUEST = { email: "pavel.guest@kuvo.test", password: "kuvo-demo-pa2" };
/**
 * The seeded competition the guest tests and the failing upload share. Its five competitors and
 * its logo are relied on below.
 */
const HARBOUR = "6a7100000000000000000001";

const shots = (name: string) => `e2e/screenshots/private-competition-${name}.png`;

/** The gallery, then the cropper, as a person picks a picture. */
async function pickPicture(page: Page, open: Locator, name: string) {
  // The chooser is awaited from before the click, or its event could be missed. The crop must then
  // be confirmed, as that is what hands the picture on.
  const chooser = page.waitForEvent("filechooser");
  await open.click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
  await page.getByRole("button", { name: "Use this crop" }).click();
}

/**
 * Finds a value by the exact text of its row's label. Without the exact match "Prize" would also
 * find the row "Prize Amount".
 */
const infoValue = (page: Page, label: string) =>
  page
    .getByTestId("info-row")
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByTestId("info-value");

test("the host creates an invite-only prize competition and changes its banner and logo", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // A host of this test's own, whose coins no other test spends.
  const host = await createSignedUpPerson(request, "Hostess");
  // Enough coins for the prize of 25 further down, but not for the 5000 tried first.
  await buyCoins(request, host, "kuvo_gold_100");
  await signInAs(page, host.email, host.password);
  await page.goto("/create-private-competition");
  await expect(page.getByTestId("create-private-competition")).toBeVisible();

  await page.getByRole("textbox", { name: "Name" }).fill("Harbour Night Duets");
  await page.getByRole("radio", { name: "By Invitation Only" }).click();
  const prize = page.getByRole("textbox", { name: "Prize Amount in Kuvo Gold" });
  await prize.fill("5000");
  // The message is expected exactly once, while the amount is still being typed and before the
  // form is sent.
  await expect(
    page.getByText(
      "You have insufficient Kuvo Gold coins, to fund this competition. Buy some more.",
    ),
  ).toHaveCount(1);
  await page.getByRole("radio", { name: "When a Certain Number of Contestants Join" }).click();
  await page.getByRole("textbox", { name: "Number of Contestants" }).fill("4");
  // Sent on purpose with too few coins: the dialog offers to buy gold and no competition is made.
  // The same button goes through after the amount is lowered.
  await page.getByRole("button", { name: "Create Private Competition" }).click();
  const funds = page.getByRole("dialog");
  await expect(funds.getByRole("button", { name: "Buy Gold" })).toBeVisible();
  await funds.getByRole("button", { name: "close" }).click();
  await expect(funds).toBeHidden();

  // Replacing 5000 with 25 must clear the way. The winner's share follows at a hundred coins to
  // one Zelk: 25 / 100 = 0.25.
  await prize.fill("25");
  await expect(page.getByText("Amount winner is paid in Zelk: 0.25")).toBeVisible();
  await page.screenshot({ path: shots("form"), fullPage: true });
  await page.getByRole("button", { name: "Create Private Competition" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText(
    "Are you sure you want to continue? 25.0 will be deducted from your current coin balance",
  );
  await page.screenshot({ path: shots("confirm") });
  await confirm.getByRole("button", { name: "Continue" }).click();

  // The new competition's id is 24 hexadecimal digits, so this also tells the landing page from
  // the create page.
  await expect(page).toHaveURL(/\/private-competition\/[0-9a-f]{24}$/);
  await expect(page.getByTestId("private-competition-landing")).toBeVisible();
  await expect(infoValue(page, "Prize Amount")).toHaveText("25.0");
  await expect(infoValue(page, "Access")).toHaveText("Invite Only");
  await expect(infoValue(page, "Status")).toHaveText("Pending");
  // The 4 typed into the form comes back inside a sentence.
  await expect(infoValue(page, "Starts when")).toHaveText("4 People Join");
  // The duration was never touched, so this is the form's default of 48 hours.
  await expect(infoValue(page, "Match Duration")).toHaveText("48:00");
  await expect(page.getByText("There are no competitors yet.")).toBeVisible();

  await pickPicture(page, page.getByRole("button", { name: "Change banner" }), "banner.png");
  // A blob address means the page shows the picked picture from memory, without waiting for a
  // stored copy.
  await expect(page.getByTestId("background-image-picture")).toHaveAttribute("src", /^blob:/);
  await pickPicture(page, page.getByRole("button", { name: "Logo" }), "logo.png");
  await expect(page.getByTestId("upload-avatar-picture")).toHaveAttribute("src", /^blob:/);
  await page.screenshot({ path: shots("landing-host"), fullPage: true });

  // Blob addresses do not outlive the page. After the reload the pictures can only come from the
  // server, which proves that they were stored and written to the competition.
  await page.reload();
  // The stored file carries the competition's name with its spaces turned into underscores.
  await expect(page.getByTestId("background-image-picture")).toHaveAttribute(
    "src",
    /\/storage\/private_competition_background\/\w+\/Harbour_Night_Duets_/,
  );
  await expect(page.getByTestId("upload-avatar-picture")).toHaveAttribute(
    "src",
    /\/storage\/private_competition_image\/\w+\/Harbour_Night_Duets_/,
  );
});

test("when the competition cannot be changed, the old logo returns and the picked banner stays", async ({
  page,
}) => {
  await signInAs(page, HOST.email, HOST.password);
  // Only the PATCH of this one competition is answered with an error; reading it falls through to
  // the server as usual. The change never gets there, so the seeded competition keeps its pictures
  // for the other tests.
  await page.route(`**/api/privateCompetitions/${HARBOUR}`, (route) =>
    route.request().method() === "PATCH"
      ? route.fulfill({ status: 500, body: "{}" })
      : route.fallback(),
  );
  await page.goto(`/private-competition/${HARBOUR}`);
  const logo = page.getByTestId("upload-avatar-picture");
  // The old logo is pinned down first, so that its return after the failure can be told from a
  // change.
  await expect(logo).toHaveAttribute("src", /voice-open-fields-thumb\.jpg$/);

  await pickPicture(page, page.getByRole("button", { name: "Logo" }), "logo.png");
  await expect(page.getByText("There was an error uploading your image.")).toBeVisible();
  await expect(logo).toHaveAttribute("src", /voice-open-fields-thumb\.jpg$/);

  await pickPicture(page, page.getByRole("button", { name: "Change banner" }), "banner.png");
  await expect(page.getByText("There was an error uploading your image.")).toBeVisible();
  // Unlike the logo, the banner keeps showing the picked picture after the failure.
  await expect(page.getByTestId("background-image-picture")).toHaveAttribute("src", /^blob:/);
});

test("a competition without a prize starts at the date and time picked", async ({
  page,
  request,
}) => {
  const host = await createSignedUpPerson(request, "Jamhost");
  await signInAs(page, host.email, host.password);
  await page.goto("/create-private-competition");
  await page.getByRole("textbox", { name: "Name" }).fill("New Year Jam");
  // By invitation: an open competition would join the list every signed-in person browses.
  await page.getByRole("radio", { name: "By Invitation Only" }).click();
  await page.getByRole("radio", { name: "No" }).click();
  // Choosing no prize takes the amount field away altogether.
  await expect(page.getByRole("textbox", { name: "Prize Amount in Kuvo Gold" })).toHaveCount(0);
  await page.getByRole("button", { name: "Start Time" }).click();
  const picker = page.getByRole("dialog");
  // Next year's first of January lies ahead on whatever day the test runs.
  const year = new Date().getFullYear() + 1;
  await picker.locator('input[type="date"]').fill(`${year}-01-01`);
  await picker.getByRole("button", { name: "Next" }).click();
  await picker.getByLabel("Time").fill("21:30");
  await picker.getByRole("button", { name: "OK" }).click();
  // 21:30 is shown on the twelve-hour clock, as 09:30 PM.
  await expect(page.getByRole("textbox", { name: "Start Time" })).toHaveValue(
    `01/01/${year} 09:30 PM`,
  );
  await page.getByText("Advanced Settings").click();
  // 0 hours and 4 minutes make 4, one below the limit, and the message then appears twice. With 5
  // the limit itself is reached and the form goes through.
  await page.getByRole("textbox", { name: "Match Duration Hours" }).fill("0");
  await page.getByRole("textbox", { name: "Match Duration Minutes" }).fill("4");
  await expect(page.getByText("The match time cannot be less than 5 minutes.")).toHaveCount(2);
  await page.getByRole("textbox", { name: "Match Duration Minutes" }).fill("5");
  await page.getByRole("button", { name: "Create Private Competition" }).click();

  await expect(page.getByTestId("private-competition-landing")).toBeVisible();
  await expect(infoValue(page, "Prize")).toHaveText("No");
  // Hours stand without a leading zero and minutes with one: 0 and 5 read 0:05.
  await expect(infoValue(page, "Match Duration")).toHaveText("0:05");
  await expect(infoValue(page, "Starts when")).toHaveText(`01/01/${year} 09:30 PM`);
});

// The const assertion keeps "light" and "dark" as literal types; as plain strings they would not
// fit the colorScheme option.
for (const { colorScheme, locale, competitors, viewAll, create } of [
  {
    colorScheme: "light",
    locale: "en-US",
    competitors: "Competitors",
    viewAll: "View all",
    create: "Create Competition",
  },
  {
    colorScheme: "dark",
    locale: "de-DE",
    competitors: "Teilnehmer",
    viewAll: "Alle ansehen",
    create: "Wettbewerb erstellen",
  },
] as const) {
  test.describe(`a guest, ${colorScheme}, ${locale}`, () => {
    // Set inside the describe block, so theme and language hold for this round's tests alone.
    test.use({ colorScheme, locale });

    test("the create form speaks the language and follows the theme", async ({ page }) => {
      await signInAs(page, GUEST.email, GUEST.password);
      await page.goto("/create-private-competition");
      await expect(page.getByRole("heading", { name: create })).toBeVisible();
      await page.screenshot({ path: shots(`form-${colorScheme}`) });
    });

    test("sees no camera, badge or Invite, three competitors and all of them behind view all", async ({
      page,
    }) => {
      await signInAs(page, GUEST.email, GUEST.password);
      await page.goto(`/private-competition/${HARBOUR}`);
      await expect(page.getByTestId("private-competition-landing")).toBeVisible();
      // The badge counts all five competitors, although the landing page lists just three of them
      // below. The list behind the view-all button must bring the same five.
      await expect(page.getByTestId("background-image-count")).toHaveText("5");
      await expect(page.getByTestId("upload-avatar-badge")).toHaveCount(0);
      await expect(page.getByRole("button", { name: /banner/i })).toHaveCount(0);
      // Matches the label in both languages, because an absence check on the English word alone
      // would pass in German no matter what is shown.
      await expect(page.getByRole("button", { name: /Invite|Einladen/ })).toHaveCount(0);
      // Counts direct children, so elements nested within a competitor's card are left out.
      await expect(page.getByTestId("competitors").locator(":scope > *")).toHaveCount(3);
      await page.screenshot({ path: shots(`landing-guest-${colorScheme}`), fullPage: true });

      await page.getByRole("button", { name: viewAll }).click();
      await expect(page).toHaveURL(/\/private-competition-competitors-view-all\//);
      await expect(page.getByRole("heading", { name: competitors })).toBeVisible();
      await expect(page.getByTestId("competitors-view-all").locator("main > *")).toHaveCount(5);
    });
  });
}

test("a malformed competitor-list id shows no list", async ({ page }) => {
  await signInAs(page, GUEST.email, GUEST.password);
  await page.goto("/private-competition-competitors-view-all/not-an-id");
  await expect(page.getByTestId("competitors-view-all")).toHaveCount(0);
});
