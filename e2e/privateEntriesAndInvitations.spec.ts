/*
 * Follows a private competition across two people: the owner creates it and sends invitations, the
 * invitee joins, fills in the entry form and submits. The long test does this in one page that
 * changes accounts, carrying the competition's id and the invite code from step to step. Shorter
 * tests look at single stages: the form per kind of file, earlier invitations, the inbox and the
 * entry fee. Several record the requests that register an entry, to show when one is made and when
 * not.
 */
import { expect, type Page, test } from "@playwright/test";
import people from "../server/seed/accounts/accounts.private-c.json" with { type: "json" };
import { PICTURE } from "./support/accounts";
import {
  createInviteOnlyCompetition,
  createSignedUpPerson,
  follow,
  inviteToCompetition,
} from "./support/apiAccounts";
import { signInAs } from "./support/session";

// One after the other: the road runs FFmpeg in the page.
test.describe.configure({ mode: "default" });

/**
 * Taken by position, so the first two people in the seed file must remain the owner and Theo.
 */
const [OWNER, THEO] = people;
const shot = (name: string) => `e2e/screenshots/private-entry-${name}.png`;
const SEEDED_VOICE = "6a7100000000000000000001";

async function pickVideo(page: Page, file: string) {
  // Waiting starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload" }).click();
  await (await chooser).setFiles(`e2e/fixtures/${file}`);
}

/** The owner creates an invite-only competition with a prize; answers its id. */
async function createCompetition(page: Page, name: string): Promise<string> {
  await page.goto("/create-private-competition");
  await page.getByRole("textbox", { name: "Name" }).fill(name);
  await page.getByRole("radio", { name: "By Invitation Only" }).click();
  const prize = page.getByRole("textbox", { name: "Prize Amount in Kuvo Gold" });
  // First an amount beyond the owner's coins, to see the warning, then 30, which the balance
  // covers and the dialog repeats as 30.0.
  await prize.fill("5000");
  await expect(
    page.getByText(
      "You have insufficient Kuvo Gold coins, to fund this competition. Buy some more.",
    ),
  ).toHaveCount(1);
  await prize.fill("30");
  await page.getByRole("radio", { name: "When a Certain Number of Contestants Join" }).click();
  await page.getByRole("textbox", { name: "Number of Contestants" }).fill("3");
  await page.getByRole("button", { name: "Create Private Competition" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText(
    "Are you sure you want to continue? 30.0 will be deducted from your current coin balance",
  );
  await confirm.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/private-competition\/[0-9a-f]{24}$/);
  // The last part of the address is the id; the check just above has made sure it is 24
  // hexadecimal digits with nothing after them.
  return page.url().split("/").pop() ?? "";
}

test("create, invite, join by code, enter: the road of a private competition", async ({
  page,
  context,
}) => {
  // Six minutes, since the video work alone may take one minute for the preview and three for the
  // submission.
  test.setTimeout(360_000);
  // The invite code is read back from the clipboard, which the browser allows only with these
  // permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAs(page, OWNER.email, OWNER.password);
  // The last five digits of the clock tell runs apart: 1700000012345 gives 12345.
  const id = await createCompetition(page, `Olga's Open Mic ${Date.now() % 100000}`);

  await page.getByRole("button", { name: "Invite", exact: true }).click();
  await expect(page.getByTestId("private-competition-invite")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Theo Kessler" })).toBeVisible();
  await page.getByRole("button", { name: "copy" }).click();
  await expect(page.getByText("Link Copied")).toBeVisible();
  const code = await page.evaluate(() => navigator.clipboard.readText());
  // Whatever its form, the copied text must be one piece without spaces; it is typed in as the
  // invite code later.
  expect(code).toMatch(/^\S+$/);
  await page.screenshot({ path: shot("invite") });

  const search = page.getByRole("searchbox", { name: "Search..." });
  // Capitals on purpose: "KESS" must still find Kessler. While a search is on, the invite code
  // steps aside.
  await search.fill("KESS");
  await expect(page.getByText("Invite Code", { exact: true })).toBeHidden();
  await expect(page.getByRole("checkbox")).toHaveCount(1);
  await page.getByRole("checkbox", { name: "Theo Kessler" }).check();
  // Emptying the search brings the others back, and the tick set while the list was filtered must
  // have stayed on Theo only.
  await search.fill("");
  await expect(page.getByRole("checkbox", { name: "Mira Sandoval" })).not.toBeChecked();
  await expect(page.getByRole("checkbox", { name: "Theo Kessler" })).toBeChecked();
  // The same label as on the landing page, but on this screen the button sends the invitations.
  await page.getByRole("button", { name: "Invite", exact: true }).click();
  const sent = page.getByRole("dialog", { name: "Invites sent successfully" });
  await expect(sent).toBeVisible();
  await page.screenshot({ path: shot("invite-dialog") });
  await sent.getByRole("button", { name: "close" }).click();
  await expect(page).toHaveURL(new RegExp(`/private-competition/${id}$`));

  // From here the page acts as Theo, who has nothing but the code to get in.
  await signInAs(page, THEO.email, THEO.password);
  await page.goto("/join-private-competition");
  await page.getByRole("textbox", { name: "Invite Code" }).fill(code);
  await page.getByRole("button", { name: "Submit" }).click();
  // The code leads straight to the entry form of the owner's competition, which the id in the
  // address confirms.
  await expect(page).toHaveURL(new RegExp(`/private-competition-submission/${id}/`));
  await expect(page.getByTestId("private-competition-submission-form")).toBeVisible();

  const submit = page.getByRole("button", { name: "Submit" });
  // An empty form is sent first. The messages come one after the other: the name is asked for
  // here, and the video once a name is there.
  await submit.click();
  await expect(page.getByText("Name is required.")).toBeVisible();
  const name = page.getByRole("textbox", { name: "Submission Name" });
  // The text is exactly 25 characters long, so the slice returns all of it and the field must hold
  // it in full.
  await name.fill("Theo live at the harbour!");
  await expect(name).toHaveValue("Theo live at the harbour!".slice(0, 25));
  // Nothing picked: the drop zone asks for the video, with no toast.
  await submit.click();
  await expect(page.getByText("Video is required.")).toBeVisible();
  await expect(page.getByTestId("message-bar")).toHaveCount(0);
  await page.screenshot({ path: shot("form-video-required") });
  await pickVideo(page, "entry-magic-7s.mp4");
  // The clip is processed in the page before its preview shows, hence the longer wait.
  await expect(page.getByTestId("video-preview")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("checkbox", { name: "Privacy Policy" }).check();
  await page.getByRole("checkbox", { name: "Terms and Conditions" }).check();
  await page.screenshot({ path: shot("form-video"), fullPage: true });
  // Recording begins right before the real submit. Each note is the method followed by the body,
  // such as "POST {...}", so the checks below can count by either.
  const pending: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("pendingPrivateCompetitionSubmissions")) {
      pending.push(`${request.method()} ${request.postData()}`);
    }
  });
  await submit.click();
  await expect(page.getByText("Submission successful!")).toBeVisible({ timeout: 180_000 });
  await expect(page).toHaveURL(/\/submission-confirmation\/PRIVATE_COMPETITION_MATCH\//);
  await expect(page).toHaveURL(/share-to-contacts/);
  // One registration; the uploader reports the file and the form the thumbnail.
  expect(pending.filter((sent) => sent.startsWith("POST"))).toHaveLength(1);
  // The whole pair is looked for, as a request may also carry the flag as false. More than one
  // would mean the thumbnail was reported twice.
  expect(pending.filter((sent) => sent.includes('"thumbnailUploaded":true'))).toHaveLength(1);

  // Back to the owner, to see the entry from the other side: Theo is among the competitors and can
  // no longer be ticked, while Mira still can.
  await signInAs(page, OWNER.email, OWNER.password);
  await page.goto(`/private-competition/${id}`);
  await expect(page.getByText("Theo Kessler").first()).toBeVisible();
  await page.getByRole("button", { name: "Invite", exact: true }).click();
  await expect(page.getByText("Invited", { exact: true })).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Theo Kessler" })).toHaveCount(0);
  await expect(page.getByRole("checkbox", { name: "Mira Sandoval" })).toBeVisible();
});

/**
 * A seeded competition to which Mira has been invited and Theo has not; the invite screen test
 * depends on both.
 */
const WINTER_DUETS = "6c2910000000000000000001";

// Each round pairs a theme and language with another kind of file, so picture and audio are each
// seen once rather than in every combination.
for (const { colorScheme, locale, mode, path, chooseFile, invited } of [
  {
    colorScheme: "light",
    locale: "en-US",
    mode: "picture",
    path: "image",
    chooseFile: "Choose file",
    invited: "Invited",
  },
  {
    colorScheme: "dark",
    locale: "de-DE",
    mode: "audio",
    path: "audio",
    chooseFile: "Datei wählen",
    invited: "Eingeladen",
  },
] as const) {
  test.describe(`${colorScheme}, ${locale}`, () => {
    test.use({ colorScheme, locale });

    test(`the ${mode} form shows its own drop area and the genre`, async ({ page }) => {
      await signInAs(page, THEO.email, THEO.password);
      // The form takes what it shows from the address: the last part picks the kind of file and
      // the query gives the genre.
      await page.goto(
        `/private-competition-submission/${SEEDED_VOICE}/ELIMINATION/Voice/Harbour%20Cup/${path}?genre=Jazz`,
      );
      await expect(page.getByTestId("private-competition-submission-form")).toBeVisible();
      await expect(page.getByRole("button", { name: chooseFile })).toBeVisible();
      await expect(page.getByText("Jazz")).toBeVisible();
      await page.screenshot({ path: shot(`form-${mode}-${colorScheme}`), fullPage: true });
      // The steps from here on need a picture, so the audio round ends with its screenshot.
      if (mode !== "picture") return;
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: chooseFile }).click();
      await (await chooser).setFiles({ name: "stage.png", mimeType: "image/png", buffer: PICTURE });
      await expect(page.getByTestId("private-entry-picture")).toBeVisible();
      await page.screenshot({ path: shot("form-picture-chosen"), fullPage: true });
      // Deleting must bring the empty drop area back, so that another file can be chosen.
      await page.getByRole("button", { name: "Delete" }).click();
      await expect(page.getByRole("button", { name: chooseFile })).toBeVisible();
      await expect(page.getByTestId("private-entry-picture")).toHaveCount(0);
    });

    test("the invite screen marks who was invited before", async ({ page }) => {
      await signInAs(page, OWNER.email, OWNER.password);
      await page.goto(`/private-competition/${WINTER_DUETS}`);
      // The button is found in either language, and anchored so that longer labels containing the
      // word do not match.
      await page.getByRole("button", { name: /^(Invite|Einladen)$/ }).click();
      await expect(page.getByTestId("private-competition-invite")).toBeVisible();
      await expect(page.getByText(invited, { exact: true })).toBeVisible();
      // Someone already invited is listed without a checkbox and so cannot be invited twice.
      await expect(page.getByRole("checkbox", { name: "Mira Sandoval" })).toHaveCount(0);
      await expect(page.getByRole("checkbox", { name: "Theo Kessler" })).toBeVisible();
      await page.screenshot({ path: shot(`invite-${colorScheme}`) });
    });
  });
}

test("an invitee finds the invitation in the inbox, and it leads to the competition", async ({
  page,
  request,
}) => {
  const host = await createSignedUpPerson(request, "Hella");
  const guest = await createSignedUpPerson(request, "Gwenda");
  // Done before the invite screen is opened, where Gwenda has to be in the host's list to be
  // ticked.
  await follow(request, host, guest);
  const name = `Hella's Kitchen Jam ${Date.now() % 100000}`;
  const id = await createInviteOnlyCompetition(request, host, {
    name,
    customCategory: "Kitchen Jams",
  });

  await signInAs(page, host.email, host.password);
  await page.goto(`/private-competition/${id}`);
  await page.getByRole("button", { name: "Invite", exact: true }).click();
  await page.getByRole("checkbox", { name: "Gwenda Tester" }).check();
  await page.getByRole("button", { name: "Invite", exact: true }).click();
  // Waiting for the dialog makes sure the invitation has gone out before the page changes to the
  // guest.
  await expect(page.getByRole("dialog", { name: "Invites sent successfully" })).toBeVisible();

  await signInAs(page, guest.email, guest.password);
  await page.goto("/notifications");
  // Host and competition are both named in the text, and the name ends in digits from the clock,
  // so this finds the one invitation just sent.
  const invitation = page.getByText(`Hella invited you to ${name}`);
  await expect(invitation).toBeVisible();
  await page.screenshot({ path: shot("invitation-inbox") });
  await invitation.click();
  await expect(page).toHaveURL(new RegExp(`/private-competition/${id}$`));
  await expect(page.getByText(name).first()).toBeVisible();
});

test("the entry form states the fee in coins and refuses one above the balance before any upload", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const host = await createSignedUpPerson(request, "Hollis");
  const entrant = await createSignedUpPerson(request, "Elke");
  const id = await createInviteOnlyCompetition(request, host, {
    name: "Fee Night",
    customCategory: "Fee Nights",
    entryFee: 10,
  });
  // Invited over the API, because this test is about the fee and not the way in.
  await inviteToCompetition(request, host, id, [entrant]);

  await signInAs(page, entrant.email, entrant.password);
  // Listening starts before the form opens, so that a registration made at any point, even while
  // the video is prepared, would be caught.
  const pending: string[] = [];
  page.on("request", (sent) => {
    if (sent.url().includes("pendingPrivateCompetitionSubmissions")) pending.push(sent.url());
  });
  await page.goto(`/private-competition-submission/${id}/ELIMINATION/Voice/Fee%20Night/video`);
  await expect(page.getByText("10 coins")).toBeVisible();
  // Everything else on the form is filled in properly, which leaves the fee as the only ground for
  // refusal.
  await pickVideo(page, "entry-magic-7s.mp4");
  await expect(page.getByTestId("video-preview")).toBeVisible({ timeout: 60_000 });
  await page.getByRole("textbox", { name: "Submission Name" }).fill("My first take");
  await page.getByRole("checkbox", { name: "Privacy Policy" }).check();
  await page.getByRole("checkbox", { name: "Terms and Conditions" }).check();
  await page.getByRole("button", { name: "Submit" }).click();
  // A new account has no coins, so a fee of 10 stands against a balance of 0.
  await expect(page.getByTestId("message-bar")).toContainText(
    "You have too few coins for the entry fee. Entry Fee: 10 coins, Balance: 0 coins",
  );
  await page.screenshot({ path: shot("form-fee-refused"), fullPage: true });
  await expect(page.getByTestId("private-competition-submission-form")).toBeVisible();
  // Still empty after the refusal: the balance was checked before an entry was registered. The
  // form also stays open, with the person's input not sent anywhere.
  expect(pending).toEqual([]);
});

test("a malformed competition id shows the not-found page", async ({ page }) => {
  await signInAs(page, THEO.email, THEO.password);
  await page.goto("/private-competition-submission/not-an-id/ELIMINATION/Voice/Cup/video");
  // The missing form proves little on its own, as it is also missing while the page loads; the
  // heading below shows that the page has settled on not found.
  await expect(page.getByTestId("private-competition-submission-form")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Oops... No page found." })).toBeVisible();
});
