/*
 * Exercises the public and private submission cards through what a user sees: the hidden
 * placeholder, the like count, the tags and where the buttons lead. Small builders make models
 * from JSON with overrides per case, and a table runs the shared expectations against both
 * families. Cases about navigation install a memory router first and spy on its goNamed, so the
 * asserted route names and parameters are those the card's handlers passed on.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { MyPrivateCompetitionItemModel } from "#/data/models/privateCompetitions/MyPrivateCompetitionItemModel";
import { PrivateCompetitionSubmissionCardV2Model } from "#/data/models/privateMatches/PrivateCompetitionSubmissionCardV2Model";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { fakeRecords } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionSubmissionCardV2 } from "./PrivateCompetitionSubmissionCardV2";
import { PublicCompetitionSubmissionCardV2 } from "./PublicCompetitionSubmissionCardV2";

const COMPETITION = "65d1b2c30000000000000001";
const PRIVATE_COMPETITION = "66a000000000000000000001";

/**
 * The overrides are spread last and replace whole top-level fields: a category given here drops
 * the default one entirely instead of merging with it.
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
 * No match is set by default, which is the state the Judge explanation depends on.
 */
const privateSubmission = (json: Record<string, unknown> = {}) =>
  PrivateCompetitionSubmissionCardV2Model.fromJson({
    _id: "s1",
    name: "Dusty Boots",
    privateCompetition: PRIVATE_COMPETITION,
    owner: { _id: "o1", firstName: "Ada", lastName: "Okafor" },
    ...json,
  });

/**
 * Carries the two fields the public card picks from a competition card; m1 is the match and p1 the
 * private competition, so a mix-up of the two ids shows in the assertion.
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

/** The public card of a submission shown for a private competition of this type. */
function renderWithPrivateCard(competitionType: string) {
  renderWithApp(
    <PublicCompetitionSubmissionCardV2
      submission={submission()}
      competitionCard={privateCard(competitionType)}
      onHide={() => {}}
    />,
  );
}

function withRouter() {
  const router = createMemoryAppRouter(["/start"], { records: fakeRecords() });
  // Makes this router the one the app's navigation goes through, so the spy sees calls that the
  // cards make without holding a router themselves.
  RouterV2.use(router);
  return { router, goNamed: vi.spyOn(router, "goNamed") };
}

/** Each family's card over a submission with the given fields. */
const families: [string, string, (json: Record<string, unknown>) => ReactElement][] = [
  [
    "public",
    "submission-card",
    (json) => <PublicCompetitionSubmissionCardV2 submission={submission(json)} onHide={() => {}} />,
  ],
  [
    "private",
    "private-submission-card",
    (json) => (
      <PrivateCompetitionSubmissionCardV2 submission={privateSubmission(json)} onHide={() => {}} />
    ),
  ],
];

describe.each(families)("the %s submission card", (_, cardTestId, card) => {
  test("a hidden submission is only its placeholder, except on the hidden-submissions screen", () => {
    const { unmount } = renderWithApp(card({ hidden: true }));
    expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    expect(screen.queryByTestId(cardTestId)).not.toBeInTheDocument();
    // Clears the first render, so the next query sees just the card drawn on the other route.
    unmount();
    renderWithApp(card({ hidden: true }), { path: "/manage-hidden-submissions" });
    expect(screen.getByTestId(cardTestId)).toBeInTheDocument();
  });

  test("its picture counts the submission's likes", () => {
    renderWithApp(card({ likeCount: 1234 }));
    expect(screen.getByLabelText("likes 1.2K")).toBeInTheDocument();
  });
});

describe("the public submission card", () => {
  const rock = { _id: "g1", name: "Rock" };
  // Genre and judged place exclude each other: place 3 shows as Judged 3rd without a genre and
  // disappears once Rock is present.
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
    // The joined text fixes the order as well as the presence of the tags, as in
    // "VoiceRockPremier".
    expect(screen.getByTestId("card-tags").textContent).toBe(tags.join(""));
    expect(screen.getByLabelText("likes 1.2K")).toBeInTheDocument();
  });

  test("on a private competition's card the picture and Judge open the match; View Stats the public page", async () => {
    const { router, goNamed } = withRouter();
    renderWithPrivateCard("PRIVATE_COMPETITION_KUVO_MATCH");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // The route gets the parsed type's name, KUVO_COMPETITION, and not the raw text the card was
    // built with.
    expect(goNamed).toHaveBeenLastCalledWith("/private-competition-match", {
      pathParameters: {
        matchId: "m1",
        competitionType: "KUVO_COMPETITION",
        privateCompetitionId: "p1",
      },
    });
    await userEvent.click(screen.getByRole("button", { name: "View Stats" }));
    // The private competition's card is still passed in here, yet the public competition's id is
    // used, as the stats ignore that card.
    expect(goNamed).toHaveBeenLastCalledWith("/public-competition", {
      pathParameters: { publicCompetitionId: COMPETITION },
      queryParameters: { linkToStats: "true" },
    });
    router.dispose();
  });

  test("a private type that does not parse leaves the card where it is", async () => {
    const { router, goNamed } = withRouter();
    renderWithPrivateCard("SOMETHING_ELSE");
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // Also proves there is no fallback to the public page when parsing fails.
    expect(goNamed).not.toHaveBeenCalled();
    router.dispose();
  });
});

describe("the private submission card", () => {
  test("without a match yet, Judge explains so and goes nowhere", async () => {
    const { router, goNamed } = withRouter();
    renderWithApp(
      <PrivateCompetitionSubmissionCardV2 submission={privateSubmission()} onHide={() => {}} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Judge" }));
    // The query waits, as the tooltip may appear a moment after the click.
    expect(await screen.findByRole("tooltip")).toHaveTextContent(
      "This submission has not been assigned to a match yet.",
    );
    expect(goNamed).not.toHaveBeenCalled();
    router.dispose();
  });

  test.each([
    ["no tier shows Premier", {}, "Premier"],
    ["a custom category stands before the tier", { customCategory: "Beatbox" }, "BeatboxPremier"],
  ])("%s", (_, json, tags) => {
    renderWithApp(
      <PrivateCompetitionSubmissionCardV2 submission={privateSubmission(json)} onHide={() => {}} />,
    );
    // The tags run together because textContent adds no separator: Beatbox, then Premier.
    expect(screen.getByTestId("private-submission-tags").textContent).toBe(tags);
  });
});
