/*
 * Renders the match card from a match built out of JSON and checks what the user sees and where
 * the buttons lead. The first test covers the judged places and the marks between cards; the
 * second covers navigation, through a spy on an in-memory router. Both share the three submissions
 * that the match builder supplies.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { fakeRecords } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionMatchCardV2 } from "./PrivateCompetitionMatchCardV2";

const MATCH = "66a200000000000000000005";
const COMPETITION = "66a000000000000000000001";

const entry = (id: string, name: string) => ({
  _id: id,
  name,
  owner: { _id: `o-${id}`, firstName: name, lastName: "Singer" },
  likeCount: 0,
});

/**
 * The overrides are spread last, so a test can replace a default field or add one, such as the
 * judgements.
 */
function match(json: Record<string, unknown> = {}) {
  return PrivateCompetitionCardModel.fromJson({
    _id: MATCH,
    privateCompetition: COMPETITION,
    competitionType: "ELIMINATION",
    category: { _id: "c1", name: "Voice" },
    submissions: [entry("s1", "Ada"), entry("s2", "Dario"), entry("s3", "Emi")],
    ...json,
  });
}

/**
 * The router is registered before rendering, so that a button press reaches this instance. The spy
 * still calls the real method, so navigation really runs.
 */
function withRouter() {
  const router = createMemoryAppRouter(["/start"], { records: fakeRecords() });
  RouterV2.use(router);
  return { router, goNamed: vi.spyOn(router, "goNamed") };
}

describe("the match card", () => {
  test("each submission tells the place the user gave it; no mark follows the last", () => {
    renderWithApp(
      <PrivateCompetitionMatchCardV2
        match={match({
          myJudgements: [
            { submissionId: "s1", score: 4 },
            { submissionId: "s2", score: 3 },
          ],
        })}
      />,
    );
    // The higher score is the better place: 4 gives s1 the first and 3 gives s2 the second. With
    // no judgement, s3 keeps the plain "Judge" button.
    const cards = screen.getAllByTestId("private-submission-card");
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByRole("button", { name: "Judged 1st" })).toBeInTheDocument();
    expect(within(cards[1]).getByRole("button", { name: "Judged 2nd" })).toBeInTheDocument();
    expect(within(cards[2]).getByRole("button", { name: "Judge" })).toBeInTheDocument();
    // Three cards have two gaps between them, hence two marks.
    expect(screen.getAllByText("V/S")).toHaveLength(2);
  });

  test("the judge button opens the card's match, whatever the submission's own match", async () => {
    const { router, goNamed } = withRouter();
    renderWithApp(<PrivateCompetitionMatchCardV2 match={match()} />);
    const [first] = screen.getAllByTestId("private-submission-card");
    await userEvent.click(within(first).getByRole("button", { name: "Judge" }));
    expect(goNamed).toHaveBeenLastCalledWith("/private-competition-match", {
      pathParameters: {
        matchId: MATCH,
        competitionType: "ELIMINATION",
        privateCompetitionId: COMPETITION,
      },
    });
    // The same card element is used again, so it has to survive the first navigation.
    await userEvent.click(within(first).getByRole("button", { name: "Competition" }));
    expect(goNamed).toHaveBeenLastCalledWith("/private-competition", {
      pathParameters: { privateCompetitionId: COMPETITION },
    });
    router.dispose();
  });
});
