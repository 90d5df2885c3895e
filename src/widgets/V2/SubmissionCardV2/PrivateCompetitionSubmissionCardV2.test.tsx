/*
 * Covers two things the private submission card decides by itself: what Judge does before a match
 * exists, and which tags it shows. Submissions are built from JSON through the model, as parsed
 * data would be.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { fakeRecords } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionSubmissionCardV2 } from "./PrivateCompetitionSubmissionCardV2";

const COMPETITION = "66a000000000000000000001";

/**
 * The overrides are spread last, so a case can replace any default. No current match is given,
 * which the first test relies on as the state of still waiting for one.
 */
const submission = (json: Record<string, unknown> = {}) =>
  PrivateCompetitionSubmissionCardV2Model.fromJson({
    _id: "s1",
    name: "Dusty Boots",
    privateCompetition: COMPETITION,
    owner: { _id: "o1", firstName: "Ada", lastName: "Okafor" },
    ...json,
  });

describe("the private submission card", () => {
  test("without a match yet, Judge explains so and goes nowhere", async () => {
    const router = createMemoryAppRouter(["/start"], { records: fakeRecords() });
    RouterV2.use(router);
    // Spying on the installed router catches navigation wherever in the card it starts.
    const goNamed = vi.spyOn(router, "goNamed");
    renderWithApp(
      <PrivateCompetitionSubmissionCardV2 submission={submission()} onHide={() => {}} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "This submission has not been assigned to a match yet.",
    );
    expect(goNamed).not.toHaveBeenCalled();
    router.dispose();
  });

  // `textContent` joins the tags without a separator, so "BeatboxPremier" checks both the tags and
  // their order.
  test.each([
    ["no tier shows Premier", {}, "Premier"],
    ["a custom category stands before the tier", { customCategory: "Beatbox" }, "BeatboxPremier"],
  ])("%s", (_, json, tags) => {
    renderWithApp(
      <PrivateCompetitionSubmissionCardV2 submission={submission(json)} onHide={() => {}} />,
    );
    expect(screen.getByTestId("private-submission-tags").textContent).toBe(tags);
  });
});
