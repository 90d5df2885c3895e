/*
 * Takes several people through communities, each in a browser context of their own, so that their
 * sessions do not mix. The first test is one long chain: the owner makes a community, and its
 * name, its id and the title of a post written in it are what the later people search for, open,
 * report and hide, so the order of the steps matters. The second test scrolls a community of 250
 * posts and watches both the feed requests and the number of cards held in the page. Screenshots
 * are taken along the way.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.social-c.json" with { type: "json" };
import { PICTURE } from "./support/accounts";
import { signInAs } from "./support/session";

/**
 * The community the scrolling test opens. Its id also picks this community's feed requests out of
 * the page's other traffic.
 */
const LONG_COMMUNITY = "5c0000000000000000000001";
const shot = (name: string) => `e2e/screenshots/communities-${name}.png`;

/**
 * Each call opens a new context, so people signed in here keep separate cookies and storage and
 * can act side by side in one test. The options go to the context, for example a locale and a
 * colour scheme. An email that is not in the accounts list throws here, with its name, instead of
 * failing later at the login.
 */
async function signedIn(browser: Browser, email: string, options = {}): Promise<Page> {
  const account = accounts.find((candidate) => candidate.email === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  const page = await (await browser.newContext(options)).newPage();
  await signInAs(page, account.email, account.password);
  return page;
}

/** A name nobody else's run has taken: at most 21 characters. */
const uniqueName = (stem: string) => `${stem} ${Date.now().toString(36).slice(-6)}`;

async function openTab(page: Page) {
  await page.goto("/communities");
  await expect(page.getByTestId("community-tab")).toBeVisible();
}

/**
 * The wait for the file chooser starts before open() and is awaited after it, because the event
 * can fire while the click is still being finished. The file comes from memory, and the crop
 * offered next is accepted as it stands. The background picture goes through the same steps, so
 * this helper serves both.
 */
async function pickIcon(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name: "icon.png", mimeType: "image/png", buffer: PICTURE });
  await page.getByRole("button", { name: "Use this crop" }).click();
}

test("an owner creates a community with an icon, edits it; others find, join and read it", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  // Six base-36 digits of the clock follow the stem, so "Choir" gives 12 characters. Those digits
  // come round again only after 36^6 ms, about 25 days.
  const name = uniqueName("Choir");
  const owner = await signedIn(browser, "cora.community@kuvo.test");
  await openTab(owner);
  await expect(owner.getByTestId("post-card").first()).toBeVisible();
  await owner.screenshot({ path: shot("tab-feed") });

  await owner.getByRole("button", { name: "Create a community" }).click();
  await expect(owner.getByTestId("create-community")).toBeVisible();
  // Pressed with nothing filled in: the form answers with its notice and stays open, and the steps
  // below go on in that same form.
  await owner.getByRole("button", { name: "Create community" }).click();
  await expect(owner.getByText("Please give your community a name.")).toBeVisible();
  await pickIcon(owner, () =>
    owner.getByRole("button", { name: "Choose the community icon" }).click(),
  );
  await owner.getByLabel("Name").fill(`  ${name}  `);
  await owner.getByLabel("About").fill("We sing on Fridays.");
  await owner.getByRole("button", { name: "Create community" }).click();

  await expect(owner).toHaveURL(/\/community\/[0-9a-f]{24}$/);
  // url() reads the address at once, without waiting, so the check of the address above has to
  // come first. The id cut out here is how the member, the guest and the owner reach the community
  // later.
  const communityId = owner.url().split("/").at(-1) as string;
  const header = owner.getByTestId("background-image-header");
  await expect(header.getByRole("heading", { name })).toBeVisible();
  await expect(header.getByTestId("upload-avatar-badge")).toBeVisible();
  await expect(header.getByRole("button", { name: "Change the background picture" })).toBeVisible();
  await expect(header.getByRole("button", { name: "Leave" })).toHaveCount(0);
  await expect(header.getByTestId("upload-avatar-picture")).toBeVisible();
  await owner.getByRole("button", { name: "edit" }).first().click();
  await owner.getByPlaceholder("About").fill("We sing on Fridays and Sundays.");
  await owner.getByRole("button", { name: "save" }).click();
  await expect(owner.getByText("We sing on Fridays and Sundays.")).toBeVisible();
  await owner.screenshot({ path: shot("page-owner") });

  // While the object store refuses files, a new icon falls back and a new background stays.
  const refuse = /\/storage\//;
  // Only PUTs under /storage/ fail. Reads pass through, so pictures that are already stored still
  // load.
  await owner.route(refuse, (route) =>
    route.request().method() === "PUT" ? route.fulfill({ status: 500 }) : route.continue(),
  );
  const icon = header.getByTestId("upload-avatar-picture");
  // Noted before the failing upload, as the address the icon has to return to. Matching "http"
  // first rules out a local blob: preview, which would make the later comparison worthless.
  const storedIcon = await icon.getAttribute("src");
  expect(storedIcon).toMatch(/^http/);
  const failed = owner.getByText("There was an error uploading your image.");
  await pickIcon(owner, () =>
    header.getByRole("button", { name: "Change the community icon" }).click(),
  );
  await expect(failed.first()).toBeVisible();
  await expect(icon).toHaveAttribute("src", storedIcon as string);
  await pickIcon(owner, () =>
    header.getByRole("button", { name: "Change the background picture" }).click(),
  );
  // A blob: address is the browser's own handle on data in memory, so this shows that the picture
  // on display is the local one just cropped.
  await expect(header.getByTestId("background-image-picture")).toHaveAttribute("src", /^blob:/);
  await owner.unroute(refuse);

  await owner.getByRole("button", { name: "Back", exact: true }).click();
  await expect(owner).toHaveURL(/\/communities$/);
  await owner.goto("/create-community");
  // Names are compared without regard to case: "CHOIR ..." collides with the "Choir ..." made
  // above.
  await owner.getByLabel("Name").fill(name.toUpperCase());
  await owner.getByRole("button", { name: "Create community" }).click();
  const taken = owner.getByText("This community name is taken. Please choose another.");
  await expect(taken.first()).toBeVisible();
  await owner.screenshot({ path: shot("form-taken") });
  // End puts the caret behind the name, so that the x is appended. Changing the name takes the
  // notice out of the form; the check looks only inside the form, so the same words elsewhere on
  // the page would not count.
  await owner.getByLabel("Name").press("End");
  await owner.getByLabel("Name").pressSequentially("x");
  await expect(
    owner.getByTestId("create-community").getByText("This community name is taken"),
  ).toHaveCount(0);

  const member = await signedIn(browser, "milo.community@kuvo.test");
  await openTab(member);
  await member.getByPlaceholder("Search communities").click();
  // Nothing has been typed yet, so the list on show is the default one, and it has to hold exactly
  // six tiles.
  await expect(member.getByTestId("default-communities").getByTestId("community-tile")).toHaveCount(
    6,
  );
  await member.screenshot({ path: shot("tab-default") });
  // Back leaves the search, not the tab.
  await member.goBack();
  await expect(member.getByTestId("default-communities")).toHaveCount(0);
  await expect(member.getByTestId("post-card").first()).toBeVisible();
  await expect(member).toHaveURL(/\/communities$/);
  // The lower-case form must still find the community, and the name is unique enough for a single
  // tile.
  await member.getByPlaceholder("Search communities").fill(name.toLowerCase());
  const tile = member.getByTestId("community-tile").filter({ hasText: name });
  await expect(tile).toHaveCount(1);
  // The owner counts as a member, so joining takes the number from 1 to 2, on the tile and then in
  // the header of the community's page.
  await expect(tile).toContainText("1 members");
  await tile.getByRole("button", { name: "Join" }).click();
  await expect(tile.getByRole("button", { name: "Leave" })).toBeVisible();
  await expect(tile).toContainText("2 members");
  await member.screenshot({ path: shot("tab-results") });
  await tile.getByRole("button", { name }).click();
  await expect(member).toHaveURL(new RegExp(`/community/${communityId}$`));
  await expect(member.getByTestId("background-image-count")).toHaveText("2");
  await expect(member.getByRole("button", { name: "Create post" })).toBeVisible();
  await expect(member.getByRole("button", { name: "edit" })).toHaveCount(0);
  await member.screenshot({ path: shot("page-member") });

  // Ends in the same six digits as the community's name, so cards from other runs do not match.
  const title = `Set list ${name.slice(-6)}`;
  await member.getByRole("button", { name: "Create post" }).click();
  await member.getByRole("textbox", { name: "Title" }).fill(title);
  await member.getByRole("textbox", { name: "What's on your mind?" }).fill("Songs for Friday.");
  await member.getByRole("button", { name: "POST" }).click();
  await expect(member).toHaveURL(new RegExp(`/community/${communityId}$`));
  // Takes the page as an argument, because the same post is looked for in the member's, the
  // owner's and the reader's browsers.
  const written = (page: Page) => page.getByTestId("post-card").filter({ hasText: title });
  await expect(written(member)).toBeVisible();
  await owner.goto(`/community/${communityId}`);
  await expect(written(owner)).toBeVisible();

  await member.getByRole("textbox", { name: "Search posts" }).click();
  // Typed at the keyboard, not into a located field. The search view appears while letters are
  // still coming, so the later ones arrive only if the focus stays in the search field; the value
  // check below fails if one is lost.
  await member.keyboard.type("set list");
  await expect(member.getByTestId("community-post-search")).toBeVisible();
  await expect(written(member)).toBeVisible();
  await expect(member.getByRole("textbox", { name: "Search posts" })).toHaveValue("set list");
  await member.getByRole("button", { name: "clear" }).click();
  await expect(member.getByTestId("background-image-header")).toBeVisible();
  await expect(member.getByRole("textbox", { name: "Search posts" })).toHaveValue("");
  await member.getByRole("textbox", { name: "Search posts" }).click();
  // One character alone searches too.
  await member.keyboard.type("F");
  await expect(member.getByTestId("community-post-search")).toBeVisible();
  await expect(written(member)).toBeVisible();
  await member.goBack();
  await expect(member.getByTestId("background-image-header")).toBeVisible();
  await expect(member).toHaveURL(new RegExp(`/community/${communityId}$`));

  await owner.goto(`/create-community-success/${communityId}`);
  await expect(owner.getByTestId("community-created")).toBeVisible();
  await owner.screenshot({ path: shot("created") });
  await owner.getByRole("button", { name: "View community" }).click();
  await expect(owner).toHaveURL(new RegExp(`/community/${communityId}$`));

  const reader = await signedIn(browser, "tess.community@kuvo.test");
  await openTab(reader);
  await expect(written(reader)).toBeVisible();
  await written(reader).getByRole("button", { name: "Post actions" }).click();
  await reader.getByRole("menuitem", { name: "Report post" }).click();
  await reader.getByRole("radio", { name: "Spam" }).click();
  // Set up before the press, so that a quick answer is not missed.
  const report = reader.waitForResponse((answer) =>
    answer.url().includes("/api/communityPosts/flag/"),
  );
  await reader.getByRole("button", { name: "Report", exact: true }).click();
  expect((await report).status()).toBe(200);
  await written(reader).getByRole("button", { name: "Post actions" }).click();
  await reader.getByRole("menuitem", { name: "Hide post" }).click();
  await reader.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
  await expect(written(reader)).toHaveCount(0);
  // The reload shows that hiding outlasts the page's own state. Waiting for a first card matters,
  // as a feed that has not loaded yet would satisfy the count of zero as well.
  await reader.reload();
  await expect(reader.getByTestId("post-card").first()).toBeVisible();
  await expect(written(reader)).toHaveCount(0);
  // Hiding changes the reader's feed alone: the member still finds the post after a reload.
  await member.reload();
  await expect(written(member)).toBeVisible();

  // This context never signs in. The guest can read the community but is offered no way to post,
  // and pressing join only brings up the login notice.
  const guest = await (
    await browser.newContext({ colorScheme: "dark", locale: "de-DE" })
  ).newPage();
  await guest.goto(`/community/${communityId}`);
  await expect(
    guest.getByTestId("background-image-header").getByRole("heading", { name }),
  ).toBeVisible();
  await expect(guest.getByRole("button", { name: "Beitrag erstellen" })).toHaveCount(0);
  await guest.screenshot({ path: shot("page-guest-dark-de") });
  await guest.getByRole("button", { name: "Beitreten" }).click();
  await expect(guest.getByText("You must login to join this community.")).toBeVisible();
});

test("the long community scrolls through three pages with a bounded number of cards", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const page = await signedIn(browser, "pia.community@kuvo.test", {
    colorScheme: "dark",
    locale: "de-DE",
  });
  await openTab(page);
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  await page.screenshot({ path: shot("tab-feed-dark-de") });
  const feeds: string[] = [];
  // Attached before the community opens, so that its very first feed request is recorded too.
  page.on("request", (request) => {
    if (request.url().includes(`community=${LONG_COMMUNITY}`)) feeds.push(request.url());
  });
  await page.goto(`/community/${LONG_COMMUNITY}`);
  await expect(page.getByTestId("post-card").first()).toBeVisible();
  // The words "of 250" keep night 10 or night 11 from matching, as a bare "Night 1" would.
  const firstCard = page.getByTestId("post-card").filter({ hasText: "Night 1 of 250" });
  const heart = firstCard.getByRole("button", { name: "Gefällt mir" });
  // The like may be on or off from an earlier run, so the test works with the opposite of what it
  // finds.
  const likedBefore = (await heart.getAttribute("aria-pressed")) === "true";
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", String(!likedBefore));
  const scroller = page.getByTestId("community-page");
  // The highest number of cards held at once on the way down. If cards were never let go, it would
  // climb towards 250.
  let most = 0;
  // Down a screenful at a time, each drawn before the cards are counted, until the last post.
  await expect(async () => {
    await scroller.evaluate(async (element) => {
      element.scrollBy(0, 4000);
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    });
    most = Math.max(most, await page.getByTestId("post-card").count());
    // The short timeout makes this a quick look. If the last story is not there, toPass goes
    // straight to the next scroll, as its interval is 0; sixty seconds bound the whole way down.
    await expect(page.getByText("Stage story 250")).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [0], timeout: 60_000 });
  await page.screenshot({ path: shot("long-community-dark-de") });
  // The offset counts pages, not posts: 0, 1 and 2, each asked for once and in order.
  expect(feeds.map((url) => new URL(url).searchParams.get("offset"))).toEqual(["0", "1", "2"]);
  expect(most).toBeLessThan(60);

  // The first card was let go far above; brought back, it shows the like the user left.
  await expect(firstCard).toHaveCount(0);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(heart).toHaveAttribute("aria-pressed", String(!likedBefore));
  // Puts the like back as it was found, so the next run meets the same data.
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", String(likedBefore));
});
