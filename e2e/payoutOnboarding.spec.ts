import { expect, test } from "@playwright/test";
import { buyCoins, callAs, createSignedUpPerson } from "./support/apiAccounts";
import { signInAs } from "./support/session";

// Pushes reach a page only once the browser lets it show notifications.
test.use({ permissions: ["notifications"] });

test("once the payout account's onboarding is finished in its own tab, Withdraw in the open app opens the withdrawal", async ({
  page,
}) => {
  const person = await createSignedUpPerson(page.request, "Yara");
  // Earnings to withdraw: 15 Zelk from a fan's tip.
  const fan = await createSignedUpPerson(page.request, "Fenna");
  await buyCoins(page.request, fan, "kuvo_gold_2500");
  await callAs(page.request, fan, "post", `/api/coinTransfers/tip/${person.uid}`, {
    tipAmount: 1500,
  });
  // A device of this test's own, so that the pushes to this person reach this page alone.
  const device = `e2e-device-${Date.now()}-${Math.round(Math.random() * 1e9)}`;
  await page.addInitScript((id) => localStorage.setItem("kuvo.localPushDevice", id), device);
  const tokenSent = page.waitForRequest(
    (request) => request.method() === "PATCH" && request.url().endsWith("/users/updateDeviceToken"),
  );
  await signInAs(page, person.email, person.password);
  await page.goto("/zelk-transfers");
  await tokenSent;

  const withdraw = page.getByRole("button", { name: "Withdraw", exact: true });
  await withdraw.click();
  const prompt = page.getByRole("dialog");
  await expect(prompt).toContainText("Sign up with Stripe to start earning tips");
  const tab = page.waitForEvent("popup");
  await prompt.getByRole("button", { name: "Sign Up with Stripe" }).click();
  const onboarding = await tab;
  await onboarding.getByRole("link", { name: "Continue" }).click();
  const recordRead = page.waitForResponse(
    (response) =>
      response.request().method() === "GET" && response.url().endsWith(`/api/users/${person.uid}`),
  );
  await onboarding.getByRole("button", { name: "Agree and finish" }).click();
  await expect(
    onboarding.getByRole("heading", { name: "Your payout account is connected" }),
  ).toBeVisible();
  // The push makes the app read the record again, with the account now ready.
  expect(await (await recordRead).json()).toMatchObject({ connectedAccountReadyForPayments: true });
  await onboarding.close();

  await withdraw.click();
  await expect(page).toHaveURL(/\/zelk-withdraw$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
