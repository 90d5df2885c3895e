/*
 * Tries out shared views on the /_gallery page: the filter strip with its dialog, the lists, and
 * the follow and report buttons. Every test enters through openGallery, signed in as the same
 * seeded person, and then works within sections of that page. The gallery writes the state of its
 * views out as text, such as the current query or page, and the tests read that text to learn what
 * an action did. Following is stored by the back end, so that test adapts to the state it finds.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInAs } from "./support/session";

async function openGallery(page: Page): Promise<void> {
  await signInAs(page, "ada.talent@kuvo.test", "kuvo-demo-1");
  await page.goto("/_gallery");
  await expect(page.getByTestId("gallery")).toBeVisible({ timeout: 30_000 });
}

test("the filter strip, its sheet and its dialog in a round trip", async ({ page }) => {
  await openGallery(page);
  const section = page.getByTestId("gallery-filters");
  await section.scrollIntoViewIfNeeded();
  const query = section.getByTestId("filter-query");
  await expect(query).toHaveText("Query: {}");

  // This checkbox opens a group of choices instead of setting a value; the group is looked up on
  // the whole page, not within the section.
  await section.getByRole("checkbox", { name: "Status" }).click();
  await page
    .getByRole("group", { name: "Status" })
    .getByRole("checkbox", { name: "Judging" })
    .click();
  await expect(query).toHaveText('Query: {"status":"Judging"}');
  await section.getByRole("checkbox", { name: "With a prize" }).click();
  await expect(query).toHaveText('Query: {"status":"Judging","hasPrize":true}');
  await page.screenshot({ path: "e2e/screenshots/filters-strip.png" });

  await section.getByRole("button", { name: "Filters" }).click();
  const dialog = page.getByRole("dialog");
  // Text typed into the dialog is a draft: after Cancel the query must be the same as before,
  // without the sponsor.
  await dialog.getByRole("textbox", { name: "Sponsor" }).fill("acme");
  await page.screenshot({ path: "e2e/screenshots/filters-dialog.png" });
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(query).toHaveText('Query: {"status":"Judging","hasPrize":true}');

  await section.getByRole("button", { name: "Filters" }).click();
  await dialog.getByRole("textbox", { name: "Sponsor" }).fill("acme");
  // The switch starts on, as the strip set hasPrize, so this click turns it off. The key then
  // leaves the query altogether instead of becoming false.
  await dialog.getByRole("switch", { name: "With a prize" }).click();
  await dialog.getByRole("button", { name: "Search" }).click();
  await expect(query).toHaveText('Query: {"status":"Judging","sponsor":"acme"}');
  // A value set only in the dialog also gets its own checkbox in the strip.
  await expect(section.getByRole("checkbox", { name: "Sponsor: acme" })).toBeVisible();

  await section.getByRole("button", { name: "Filters" }).click();
  // Clear takes effect without a press on Search.
  await dialog.getByRole("button", { name: "Clear" }).click();
  await expect(query).toHaveText("Query: {}");
});

test("the paged list pages to the end, keeps few rows rendered and refreshes only on page 1", async ({
  page,
}) => {
  await openGallery(page);
  const list = page.getByTestId("paged-competitions");
  await list.scrollIntoViewIfNeeded();
  const state = page.getByTestId("paged-state");
  await expect(state).toContainText(/Page 1 of \d+/);
  // However many public competitions the seed holds, three a page.
  const pageCount = Number((await state.textContent())?.match(/of (\d+)/)?.[1]);
  expect(pageCount).toBeGreaterThan(2);

  // A pull at the top of the first page refreshes.
  const box = await list.boundingBox();
  if (!box) throw new Error("no list");
  // Drags 100 pixels down from just below the top edge. The box was measured once, so the list
  // must stay where it is on the page; later steps scroll only its contents.
  const pull = async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.up();
  };
  await pull();
  await expect(state).toContainText("refreshed 1 times");

  const scroller = list.locator("[data-testid=infinite-scroll]");
  // Each scroll must bring exactly the next page before the following one starts, because
  // scrollHeight grows with the rows. With 4 pages the loop waits for pages 2, 3 and 4.
  for (let pageNumber = 2; pageNumber <= pageCount; pageNumber++) {
    await scroller.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect(state).toContainText(`Page ${pageNumber} of ${pageCount}`);
  }
  // One more scroll, past the last page, brings up the closing text.
  await scroller.evaluate((element) => element.scrollBy(0, element.scrollHeight));
  await expect(list.getByText("End of results")).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/paged-list-end.png" });
  // Rows scrolled out of view must leave the document, so the count stays under 10 however many
  // pages were loaded.
  expect(await page.getByTestId("paged-row").count()).toBeLessThan(10);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(list.getByText("End of results")).toBeHidden();
  // The list is at its top again but has loaded up to the last page, so the same pull must leave
  // the count at 1.
  await pull();
  await expect(state).toContainText("refreshed 1 times");

  const long = page.getByTestId("long-list");
  await long.scrollIntoViewIfNeeded();
  await expect(long.getByText("Row 1", { exact: true })).toBeVisible();
  expect(await page.getByTestId("long-row").count()).toBeLessThan(40);
});

test("following a seeded user holds after a reload; a report reaches the back end", async ({
  page,
}) => {
  await openGallery(page);
  const section = page.getByTestId("gallery-follow-and-flag");
  await section.scrollIntoViewIfNeeded();
  // Matches both labels because the locator is looked up anew at each use; with one label it would
  // lose this button once the click changes it.
  const first = section.getByRole("button", { name: /^(Follow|Unfollow)$/ }).first();
  // An earlier run may have left the person followed, so the expected label is worked out from the
  // one found.
  const before = await first.textContent();
  const after = before === "Follow" ? "Unfollow" : "Follow";
  const answered = page.waitForResponse((r) => r.url().includes("/users/followUser/"));
  await first.click();
  expect((await answered).ok()).toBe(true);
  await expect(first).toHaveText(after);

  await page.reload();
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole("button", { name: after }).first()).toBeVisible();

  await section.getByRole("button", { name: "Report an entry" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("radio", { name: "Spam" }).click();
  await dialog.getByRole("textbox", { name: "Message (optional)" }).fill("copied from elsewhere");
  await page.screenshot({ path: "e2e/screenshots/flag-dialog.png" });
  const recorded = page.waitForResponse((r) =>
    r.url().includes("/publicCompetitionSubmissions/flag/"),
  );
  await dialog.getByRole("button", { name: "Report" }).click();
  const answer = await recorded;
  // The back end answers with a bare true, which the gallery then shows as "Reported: true".
  expect(answer.status()).toBe(200);
  expect(await answer.json()).toBe(true);
  await expect(section.getByTestId("flag-answer")).toHaveText("Reported: true");
});
