import { expect, type Page, test } from "@playwright/test";
import accounts from "../server/seed/accounts/accounts.json" with { type: "json" };
import { signInAs } from "./support/session";

const ROUND_TWO_POST = "66c200000000000000000001";
const PODCAST_INVITATIONAL = "66a000000000000000000006";

async function signInAda(page: Page): Promise<void> {
  const ada = accounts.find((account) => account.email === "ada.talent@kuvo.test");
  if (!ada) throw new Error("No seeded account for Ada");
  await signInAs(page, ada.email, ada.password);
}

type Fetch = "getUserStoryPost" | "getSinglePrivateCompetition";

/**
 * What a link carries: the record as the service sent it some time ago, changed since. It is
 * fetched through the app's own client, so it has the wire form a link would hold.
 */
async function staleCopy(page: Page, fetch: Fetch, id: string, changes: object): Promise<string> {
  const record = await page.evaluate(
    async ({ module, fetch, id }) => {
      const { Injector } = await import(/* @vite-ignore */ module);
      const client = Injector.getClient();
      const args = fetch === "getUserStoryPost" ? { postId: id } : { competitionId: id };
      return (await client[fetch](args)).toJson();
    },
    { module: "/src/data/api/Injector.ts", fetch, id },
  );
  return JSON.stringify({ ...record, ...changes });
}

test("a deep link to a story post's comments shows the post as the service has it", async ({
  page,
}) => {
  await signInAda(page);
  const post = await staleCopy(page, "getUserStoryPost", ROUND_TWO_POST, { title: "An old title" });
  await page.goto(
    `/story-post/${ROUND_TWO_POST}/story-post-comments?post=${encodeURIComponent(post)}&source=profile`,
  );

  const card = page.getByTestId("story-post-comments").getByTestId("post-card");
  await expect(card.getByRole("heading", { name: "Round two!" })).toBeVisible();
  await expect(page.getByText("An old title")).toHaveCount(0);
  await expect(page.getByTestId("somethings-not-right")).toHaveCount(0);
});

test("the invitation route opens the landing page by deep link, and the invitation in the app", async ({
  page,
}) => {
  await signInAda(page);
  const copy = await staleCopy(page, "getSinglePrivateCompetition", PODCAST_INVITATIONAL, {
    name: "An old name",
  });
  const location = `/private-competition-invite/${PODCAST_INVITATIONAL}?privateCompetition=${encodeURIComponent(copy)}`;

  await page.goto(location);
  // The landing page reads the competition by the id in the path, not the copy in the query.
  await expect(page.getByTestId("private-competition-landing")).toBeVisible();
  await expect(page.getByText("Podcast Voices Invitational").first()).toBeVisible();
  await expect(page.getByText("An old name")).toHaveCount(0);

  // The landing page's share action goes there with the competition as the extra object.
  await page.evaluate(
    async ({ module, location, copy }) => {
      const { RouterV2 } = await import(/* @vite-ignore */ module);
      RouterV2.router.push(location, { extra: JSON.parse(copy) });
    },
    { module: "/src/app/router/RouterV2.tsx", location, copy },
  );
  // The invite screen shows the record it fetched, not the copy that travelled along.
  await expect(page.getByTestId("private-competition-invite")).toBeVisible();
  await expect(page.getByText("An old name")).toHaveCount(0);
  await expect(page.getByTestId("somethings-not-right")).toHaveCount(0);
});
