/*
 * Walks through the news as seeded users: the list, an article, its media slider and its comment
 * thread. Ids, counts and some texts come from the seed, so a change there has to be matched here.
 * The comment test keeps two sessions on the same article, where Ben's actions depend on the
 * comment Ada has just written and Ada's last part depends on Ben's reply. The last test checks
 * that a like outlives its tile's removal from the DOM.
 */
import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { signInAs } from "./support/session";

async function signInSeeded(page: Page, email: string): Promise<void> {
  const account = accounts.find((candidate) => candidate.email === email);
  // Names the missing account, where reading the email of an undefined entry would only give a
  // type error.
  if (!account) throw new Error(`No seeded account ${email}`);
  await signInAs(page, account.email, account.password);
}

// The dark run reads the German texts, so both themes and both languages are looked at.
for (const [colorScheme, locale, follow] of [
  ["light", "en-US", "Follow"],
  ["dark", "de-DE", "Folgen"],
] as const) {
  test.describe(`news, ${colorScheme}`, () => {
    // The texts are expected to follow the browser's locale. follow carries the matching label,
    // while the patterns below accept either language.
    test.use({ colorScheme, locale });

    test("the news open from the drawer, an article opens on its first slide", async ({ page }) => {
      await signInSeeded(page, "ada.talent@kuvo.test");
      await page.goto("/main-navigation?initialNavigationPage=HOME_SCREEN");
      // The home tab opens the survey over itself once per load.
      const survey = page.getByRole("dialog", { name: /Survey|Umfrage/ });
      // Awaited before closing, since the survey may open a little after the page and would then
      // cover the menu button.
      await expect(survey).toBeVisible();
      await survey.getByRole("button", { name: /close|schließen/i }).click();
      await expect(survey).toBeHidden();
      await page.getByRole("button", { name: /menu|Menü/ }).click();
      await page.getByTestId("kuvo-drawer").getByRole("button", { name: "Kuvo News" }).click();

      await expect(page).toHaveURL(/\/kuvo-news$/);
      await expect(page.getByRole("heading", { name: "Kuvo News", level: 1 })).toBeVisible();
      const tiles = page.getByTestId("news-tile");
      await expect(tiles).toHaveCount(8);
      // With nothing more to load, the eight tiles are the whole list and not just its first page.
      await expect(page.getByTestId("pull-up-footer")).toHaveAttribute("data-state", "noMore");
      await page.screenshot({ path: `e2e/screenshots/news-${colorScheme}-list.png` });

      const articles: string[] = [];
      page.on("request", (request) => {
        // The pattern ends right after the 24 hex digits, so the list itself, or an address going
        // on with "/comments", is not counted as an article.
        if (/\/api\/news\/[0-9a-f]{24}$/.test(request.url())) articles.push(request.url());
      });
      const first = tiles.first();
      // nth counts from zero, so this is the second paragraph of the tile. It has to be read
      // before the click, which leaves the list.
      const title = await first.getByRole("button").locator("p").nth(1).textContent();
      await first.getByRole("button").click();

      await expect(page).toHaveURL(/\/kuvo-news\/[0-9a-f]{24}$/);
      await expect(page.getByRole("heading", { name: title ?? "", level: 2 })).toBeVisible();
      await expect(page.getByRole("button", { name: follow })).toBeDisabled();
      const dots = page.getByTestId("news-slider-dot");
      await expect(dots.first()).toHaveAttribute("data-active", "true");
      // A row's tap and the page opening share one request.
      expect(articles).toHaveLength(1);
      await page.screenshot({ path: `e2e/screenshots/news-${colorScheme}-detail.png` });
    });
  });
}

test("an article with several media turns its dots as it is swiped", async ({ page }) => {
  await signInSeeded(page, "ada.talent@kuvo.test");
  await page.goto("/kuvo-news/66d000000000000000000004");
  const dots = page.getByTestId("news-slider-dot");
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute("data-active", "true");
  // The scrolling element is the slider's first direct child, not the slider itself, so an extra
  // wrapper in the markup would break this.
  const track = page.getByTestId("news-slider").locator("> div").first();
  // One full width is one slide: in a track 400 pixels wide the scroll moves 400 and brings up the
  // second slide, whose dot has index 1.
  await track.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect(dots.nth(1)).toHaveAttribute("data-active", "true");
});

test("one user comments with a picture; another replies, likes, reports and hides it; the first edits it", async ({
  browser,
  page: ada,
}) => {
  const article = "/kuvo-news/66d000000000000000000005/comments";
  await signInSeeded(ada, "ada.talent@kuvo.test");
  await ada.goto(article);
  await expect(ada.getByTestId("news-comment-header")).toBeVisible();
  // The time makes the text unique to this run. Every later search for the tile, in both sessions,
  // goes by it, and comments left from earlier runs do not match.
  const message = `Great news ${Date.now()}`;
  await ada.getByRole("button", { name: "Write a comment..." }).click();
  const composer = ada.getByTestId("comment-composer");
  await composer.getByRole("textbox", { name: "Write a comment..." }).fill(message);
  await composer.getByRole("button", { name: "Attach pictures" }).click();
  // Registered before the click that opens the chooser and awaited after it; awaiting it here
  // would block the test.
  const chooser = ada.waitForEvent("filechooser");
  await ada.getByRole("button", { name: "Photo gallery" }).click();
  await (await chooser).setFiles("server/seed/media/pets-rex-asleep.jpg");
  await expect(composer.getByText("pets-rex-asleep.jpg")).toBeVisible();
  // The click further down would wait for this by itself; it stands here so that the screenshot
  // shows the composer ready to send.
  await expect(composer.getByRole("button", { name: "Send" })).toBeEnabled();
  await ada.screenshot({ path: "e2e/screenshots/news-composer.png" });
  await composer.getByRole("button", { name: "Send" }).click();
  await expect(composer).toBeHidden();
  const mine = ada.getByTestId("comment-tile").filter({ hasText: message });
  // Takes the last image because others, such as an avatar, may come before it. The address must
  // contain user_image, which a local blob preview would not.
  await expect(mine.locator("img").last()).toHaveAttribute("src", /user_image/);
  await ada.screenshot({ path: "e2e/screenshots/news-thread.png" });

  // A context of its own, so that Ben's sign-in does not replace Ada's session.
  const second = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const ben = await second.newPage();
  await signInSeeded(ben, "ben.fan@kuvo.test");
  await ben.goto(article);
  const theirs = ben.getByTestId("comment-tile").filter({ hasText: message });
  await theirs.getByRole("button", { name: "Reply" }).click();
  const replyComposer = ben.getByTestId("comment-composer");
  await replyComposer.getByRole("textbox").fill("Count me in!");
  await replyComposer.getByRole("button", { name: "Send" }).click();
  const replies = ben.getByTestId("replies-sheet");
  await expect(replies.getByText("Count me in!")).toBeVisible();
  await ben.screenshot({ path: "e2e/screenshots/news-replies.png" });
  await ben.keyboard.press("Escape");
  // The sheet has to be gone before the tile is used again, as it would cover the buttons.
  await expect(replies).toBeHidden();

  await theirs.getByRole("button", { name: "Like" }).click();
  // The comment is new in this run, so the first like gives exactly 1.
  await expect(theirs.getByTestId("like-count")).toHaveText("1");
  await theirs.getByRole("button", { name: "More" }).click();
  await ben.getByRole("menuitem", { name: "Report" }).click();
  // The last dialog in the DOM, in case another one is still mounted before it.
  const flag = ben.getByRole("dialog").last();
  await flag.getByRole("radio").first().click();
  await flag.getByRole("button", { name: "Report" }).click();
  await expect(ben.getByText("Thanks, the comment was reported.")).toBeVisible();
  // The menu closed with the report. Opening it again shows the changed entry, and the same open
  // menu is then used to hide the comment.
  await theirs.getByRole("button", { name: "More" }).click();
  await expect(ben.getByRole("menuitem", { name: "Reported" })).toBeVisible();
  await ben.getByRole("menuitem", { name: "Hide" }).click();
  const placeholder = ben.getByTestId("hidden-comment");
  await expect(placeholder).toBeVisible();
  await ben.screenshot({ path: "e2e/screenshots/news-hidden.png" });
  await placeholder.getByRole("button", { name: "More" }).click();
  await expect(ben.getByRole("menuitem", { name: "Show Comment" })).toBeVisible();
  await second.close();

  // Ada's page is loaded afresh to pick up the reply; the count of 1 in the button's name comes
  // from Ben's answer.
  await ada.reload();
  const reloaded = ada.getByTestId("comment-tile").filter({ hasText: message });
  await reloaded.getByRole("button", { name: /1 Replies/ }).click();
  await expect(ada.getByTestId("replies-sheet").getByText("Count me in!")).toBeVisible();
  await ada.keyboard.press("Escape");
  await reloaded.getByRole("button", { name: "More" }).click();
  await ada.getByRole("menuitem", { name: "Edit comment" }).click();
  const editor = ada.getByTestId("comment-editor");
  // fill replaces the whole text, so the original has to be repeated. Kept as a prefix, it also
  // lets the tile still be found by message.
  await editor.getByRole("textbox").fill(`${message} (edited)`);
  await editor.getByRole("button", { name: "Attach pictures" }).click();
  // A second wait is needed for the audio file, since the first one was used up by the picture.
  const audioChooser = ada.waitForEvent("filechooser");
  await ada.getByRole("button", { name: "Audio" }).click();
  await (await audioChooser).setFiles("server/seed/media/podcast-night-bus.mp3");
  await expect(editor.getByText("podcast-night-bus.mp3")).toBeVisible();
  await expect(editor.getByRole("button", { name: "Save" })).toBeEnabled();
  await ada.screenshot({ path: "e2e/screenshots/news-editor.png" });
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(editor).toBeHidden();
  await expect(ada.getByText(`${message} (edited)`)).toBeVisible();
});

test("a tile scrolled out of a long thread and back shows the like it was given", async ({
  page,
}) => {
  await signInSeeded(page, "ben.fan@kuvo.test");
  await page.goto("/kuvo-news/66d0000000000000000000a1/comments");
  // Matches the first comment only: "Comment 11 of 2000" does not contain this text, because a
  // space must follow the 1.
  const first = page.getByTestId("comment-tile").filter({ hasText: "Comment 1 of 2000" });
  const count = first.getByTestId("like-count");
  const before = await count.textContent();
  await first.getByRole("button", { name: "Like" }).click();
  // Asks only for a change, so the count the seed starts with does not matter. It also has to be
  // awaited before the new value is read once below.
  await expect(count).not.toHaveText(before ?? "");
  const after = await count.textContent();

  // Far enough that the tile leaves the DOM, then back to the top.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // The short limit ends a try after half a second, so toPass soon turns the wheel by another
    // 4000 pixels instead of waiting on a tile that is still there.
    await expect(first).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await page.evaluate(() => window.scrollTo({ top: 0 }));
  // The tile was removed and drawn again, so the count must come from state kept outside it. The
  // locator looks the element up afresh each time and needs no renewal.
  await expect(count).toHaveText(after ?? "");
  // The comments are numbered out of 2000, so fewer than 40 tiles shows that just a window of the
  // thread is in the DOM.
  expect(await page.getByTestId("comment-tile").count()).toBeLessThan(40);
});
