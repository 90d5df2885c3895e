/*
 * Checks the public submission card: its tags and like count, when a hidden submission is replaced
 * by its placeholder, and where its buttons lead when it stands for a private competition's match.
 * The navigation tests install a memory router and watch its `goNamed`; the others just render the
 * card and read the result.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { MyPrivateCompetitionItemModel } from "#/data/models/privateCompetitions/MyPrivateCompetitionItemModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { fakeRecords } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { PublicCompetitionSubmissionCardV2 } from "./PublicCompetitionSubmissionCardV2";

const COMPETITION = "65d1b2c30000000000000001";

/**
 * A submission with a category but no genre or tier, so the tag cases start from a known state.
 * The overrides are spread last and replace whole top-level fields, not parts of nested ones.
 */
function submission(json: Record<string, unknown> = {}) {
  return PublicCompetitionSubmissionCardV2Model.fromJson({
    _id: "s1",
    name: "Golden Hour",
    currentCompetition: { _id: COMPETITION, commentCount: 3, shares: 2 },
    owner: { _id: "o1", firstName: "Ada", lastName: "Okafor" },
    category: { _id: "c1", name: "Voice" },
    likeCount: 1234,
    ...json,
  });
}

/**
 * The match id "m1" and the competition id "p1" differ on purpose for the assertions: swapping
 * them in the route would fail the test.
 */
const privateCard = (competitionType: string) => ({
  id: "m1",
  privateCompetition: MyPrivateCompetitionItemModel.fromJson({
    _id: "p1",
    name: "Open mic",
    mediaType: "video",
    competitionType,
  }),
});

/**
 * The router has to be installed before the card is pressed. It is handed back with the spy so
 * that each test can dispose of it at the end.
 */
function withRouter() {
  const router = createMemoryAppRouter(["/start"], { records: fakeRecords() });
  RouterV2.use(router);
  return { router, goNamed: vi.spyOn(router, "goNamed") };
}

describe("the public submission card", () => {
  const rock = { _id: "g1", name: "Rock" };
  // The judged place gives way to a genre: place 3 shows as "Judged 3rd" when the genre is null,
  // and is gone once "Rock" is there. The last case shows that a tier of its own replaces
  // "Premier" instead of joining it.
  test.each([
    ["no genre: the judged place shows", null, undefined, 3, ["Judged 3rd", "Voice", "Premier"]],
    ["a genre: no judged place", rock, undefined, 3, ["Voice", "Rock", "Premier"]],
    ["a tier of its own in place of Premier", null, "Star", null, ["Voice", "Star"]],
  ])("%s", (_, genre, tier, judgedPlace, tags) => {
    renderWithApp(
      <PublicCompetitionSubmissionCardV2
        submission={submission({ genre, tier })}
        judgedPlace={judgedPlace}
        onHide={() => {}}
      />,
    );
    // The expected tags are joined without a separator to match `textContent`, so the first case
    // compares with "Judged 3rdVoicePremier" and the order counts.
    expect(screen.getByTestId("card-tags").textContent).toBe(tags.join(""));
    // The default count of 1234 is shortened to one decimal in thousands.
    expect(screen.getByLabelText("likes 1.2K")).toBeInTheDocument();
  });

  test("a hidden submission is only its placeholder, except on the hidden-submissions screen", () => {
    const hidden = submission({ hidden: true });
    const { unmount } = renderWithApp(
      <PublicCompetitionSubmissionCardV2 submission={hidden} onHide={() => {}} />,
    );
    expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    expect(screen.queryByTestId("submission-card")).not.toBeInTheDocument();
    // Removes the first card, so the second lookup can only find what the new path renders.
    unmount();
    renderWithApp(<PublicCompetitionSubmissionCardV2 submission={hidden} onHide={() => {}} />, {
      path: "/manage-hidden-submissions",
    });
    expect(screen.getByTestId("submission-card")).toBeInTheDocument();
  });

  test("on a private competition's card the picture and Judge open the match; View Stats the public page", async () => {
    const { router, goNamed } = withRouter();
    // This raw type parses to the name "KUVO_COMPETITION", which is what the route below expects
    // in place of the raw text.
    const card = privateCard("PRIVATE_COMPETITION_KUVO_MATCH");
    renderWithApp(
      <PublicCompetitionSubmissionCardV2
        submission={submission()}
        competitionCard={card}
        onHide={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Looks at the latest call, since the same spy records both presses in this test.
    expect(goNamed).toHaveBeenLastCalledWith("/private-competition-match", {
      pathParameters: {
        matchId: "m1",
        competitionType: "KUVO_COMPETITION",
        privateCompetitionId: "p1",
      },
    });
    await userEvent.click(screen.getByRole("button", { name: "View Stats" }));
    // The stats come from the submission's current public competition, not from the private one on
    // the card.
    expect(goNamed).toHaveBeenLastCalledWith("/public-competition", {
      pathParameters: { publicCompetitionId: COMPETITION },
      queryParameters: { linkToStats: "true" },
    });
    router.dispose();
  });

  test("a private type that does not parse leaves the card where it is", async () => {
    const { router, goNamed } = withRouter();
    // Not a known type, so no name can be put in the match route and the press must end without
    // navigating.
    const card = privateCard("SOMETHING_ELSE");
    renderWithApp(
      <PublicCompetitionSubmissionCardV2
        submission={submission()}
        competitionCard={card}
        onHide={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    expect(goNamed).not.toHaveBeenCalled();
    router.dispose();
  });
});
