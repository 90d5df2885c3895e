/*
 * Tests two halves apart: the function that lists missing settings gets plain variable objects,
 * and the page gets its names by hand, so a page test does not depend on what the function finds.
 */
import { screen } from "@testing-library/react";
import { missingDeploymentSettings } from "#/config/environments";
import { renderWithApp } from "#/test/renderWithApp";
import { MissingSettingsPage } from "./MissingSettingsPage";

const allSet = {
  VITE_PROD_FIREBASE_API_KEY: "key",
  VITE_PROD_FIREBASE_SENDER_ID: "42",
  VITE_PROD_FIREBASE_APP_ID: "1:42:web:7",
};

// The lists are compared in order: key, sender id, app id. An empty string counts as missing just
// as an absent variable does, and the dev row passes all three prod values yet expects three dev
// names, because one environment's values must not stand in for another's.
describe("missingDeploymentSettings", () => {
  test.each([
    [
      "prod built without settings",
      "prod",
      {},
      ["VITE_PROD_FIREBASE_API_KEY", "VITE_PROD_FIREBASE_SENDER_ID", "VITE_PROD_FIREBASE_APP_ID"],
    ],
    ["prod with every setting", "prod", allSet, []],
    [
      "prod with an empty key",
      "prod",
      { ...allSet, VITE_PROD_FIREBASE_API_KEY: "" },
      ["VITE_PROD_FIREBASE_API_KEY"],
    ],
    [
      "dev reads its own prefix",
      "dev",
      allSet,
      ["VITE_DEV_FIREBASE_API_KEY", "VITE_DEV_FIREBASE_SENDER_ID", "VITE_DEV_FIREBASE_APP_ID"],
    ],
    ["local needs nothing", "local", {}, []],
  ] as const)("%s", (_, environment, variables, expected) => {
    expect(missingDeploymentSettings(environment, variables)).toEqual(expected);
  });
});

describe("MissingSettingsPage", () => {
  test.each(["en", "de"] as const)("names every missing setting (%s)", (language) => {
    renderWithApp(
      <MissingSettingsPage names={["VITE_PROD_FIREBASE_API_KEY", "VITE_PROD_FIREBASE_APP_ID"]} />,
      { language },
    );
    const page = screen.getByRole("alert");
    expect(screen.getByRole("heading")).not.toBeEmptyDOMElement();
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "VITE_PROD_FIREBASE_API_KEY",
      "VITE_PROD_FIREBASE_APP_ID",
    ]);
    // The page's translation keys begin with this text, so a raw key on screen fails here in
    // either language.
    expect(page.textContent).not.toContain("missing_settings");
  });
});
