/*
 * Runs the same two tests against the public and the private competition form, so that behaviour
 * both share is stated once. Each test renders a new form and drives it by its visible roles and
 * labels, while the back-end harness records the requests that the first test inspects.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { setNetworkService } from "#/platform/network";
import { CompeteForm } from "#/screens/Competition/CompeteForm";
import { PrivateCompetitionSubmissionForm } from "#/screens/Competition/PrivateCompetition/PrivateCompetitionSubmissionForm";
import { modalLoader } from "#/services/loader";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";

const PETRA = "64b7f0c2a1d4e5f6000a0a01";
const SEEDED_VOICE = "6a7100000000000000000001";

const harness = setUpBackEndHarness(PETRA);

beforeEach(() => {
  // A fixed connection kind keeps the tests independent of the network of the machine they run on.
  setNetworkService({ connectionKind: async () => "wifi" });
  // The public form scrolls its name field into view, which jsdom does not lay out.
  Element.prototype.scrollIntoView = vi.fn();
});

/** Each family's form, its send button and the message of a blank name. */
const families: [string, () => ReactElement, string, string][] = [
  ["public", () => <CompeteForm c={null} />, "Proceed", "Submission name is required."],
  [
    "private",
    () => (
      <PrivateCompetitionSubmissionForm
        privateCompetitionId={SEEDED_VOICE}
        competitionType="ELIMINATION"
        categoryName="Voice"
        mediaType="video"
        genre={null}
        privateCompetitionName="Harbour Cup"
      />
    ),
    "Submit",
    "Name is required.",
  ],
];

// The row's first item fills in %s, and the form comes as a function so that each test builds its
// own element.
describe.each(families)("the %s entry form", (_, form, send, blankName) => {
  test("a send with a blank name marks the name field and sends nothing", async () => {
    renderWithApp(form());
    // The loader must be gone before the count is taken, so that requests made while opening stay
    // out of it.
    await waitFor(() => expect(modalLoader.visible).toBe(false));
    const before = harness.received.length;
    await userEvent.click(screen.getByRole("button", { name: send }));
    expect(await screen.findByText(blankName)).toBeInTheDocument();
    // Reads may still arrive after the click, so only requests other than GET count as sending.
    expect(harness.received.slice(before).filter((r) => r.method !== "GET")).toEqual([]);
  });

  test("the agreements tick and untick, and Cancel waits for a chosen file", async () => {
    renderWithApp(form());
    const privacy = await screen.findByRole("checkbox", { name: "Privacy Policy" });
    await userEvent.click(privacy);
    expect(privacy).toBeChecked();
    await userEvent.click(privacy);
    expect(privacy).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Terms and Conditions" })).not.toBeChecked();
    // The query variant returns null instead of throwing, which a check for absence needs.
    expect(screen.queryByRole("button", { name: "Cancel" })).not.toBeInTheDocument();
  });
});
