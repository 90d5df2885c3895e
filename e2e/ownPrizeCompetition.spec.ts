/*
 * Checks who is offered the Join button when the host herself pays the prize. Accounts, coins and
 * the competition are made over the API, and only the landing page is looked at in the browser.
 * The id from the creation call leads both people to the same page, so the person signed in is the
 * one difference between the two checks.
 */
import { type Browser, expect, test } from "@playwright/test";
import { type ApiPerson, buyCoins, callAs, createSignedUpPerson } from "./support/apiAccounts";
import { signInAs } from "./support/session";

/** The landing page of the competition, as the person sees it, once its name has drawn. */
async function landingAs(browser: Browser, person: ApiPerson, id: string) {
  // A context per person keeps the sign-ins apart: guest and host share no cookies or storage.
  const page = await (await browser.newContext()).newPage();
  await signInAs(page, person.email, person.password);
  await page.goto(`/private-competition/${id}`);
  await expect(page.getByText("Own Prize Open Mic").first()).toBeVisible();
  return page;
}

test("a host who puts up the prize is offered no Join on her own competition; a guest is", async ({
  browser,
  request,
}) => {
  const host = await createSignedUpPerson(request, "Hester");
  const guest = await createSignedUpPerson(request, "Gwen");
  await buyCoins(request, host, "kuvo_gold_500");
  const { _id: id } = await callAs(request, host, "post", "/api/privateCompetitions", {
    name: "Own Prize Open Mic",
    category: "65a1b2c30003000000000001",
    accessibility: "OPEN",
    startType: "EVENT",
    numberOfCompetitorsToStart: 2,
    competitionType: "ELIMINATION",
    prize: true,
    prizeAmount: 100,
    prizeAggregationType: "OWNER_AWARDING_PRIZE",
    privateCompetitionPrizePaymentType: "KUVO_GOLD",
  });

  const asGuest = await landingAs(browser, guest, id);
  await expect(asGuest.getByRole("button", { name: "Join", exact: true })).toBeVisible();
  const asHost = await landingAs(browser, host, id);
  // An absent button also passes on a half-drawn page, so this relies on landingAs having waited
  // for the name.
  await expect(asHost.getByRole("button", { name: "Join", exact: true })).toHaveCount(0);
});
