/*
 * Checks the places and the layout of the competition card. Places are tested first through the
 * plain function and then as labels on the rendered strip. The last test swaps the record under a
 * mounted card to prove that the card follows its newest props.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { CompetitionCardModel } from "#/data/models/competitions/CompetitionCardModel";
import { judgedLabel } from "#/services/judging/judgingRules";
import { renderWithApp } from "#/test/renderWithApp";
import { CompetitionCardV2 } from "./CompetitionCardV2";
import { judgedPlaceOf } from "./cardPlaces";

const entry = (id: string) => ({
  _id: id,
  name: `Entry ${id}`,
  owner: { _id: `o-${id}`, firstName: "Ada", lastName: id },
});

/**
 * Only five ids exist, so a count above 5 still gives five entries. Leaving out the judgements
 * stands for a competition the user has not judged.
 */
function card(count: number, myJudgements?: { submissionId: string; score: number | null }[]) {
  return CompetitionCardModel.fromJson({
    _id: "c1",
    category: { _id: "cat", name: "Voice" },
    views: 12,
    shares: 1,
    commentCount: 2,
    tier: "Star",
    submissions: ["s1", "s2", "s3", "s4", "s5"].slice(0, count).map(entry),
    myJudgements,
  });
}

/**
 * More points mean a better place: 4 points is 1st, 3 is 2nd, 2 is 3rd and 1 is 4th. The entry s5
 * is left without a score on purpose.
 */
const scores = [
  { submissionId: "s1", score: 2 },
  { submissionId: "s2", score: 4 },
  { submissionId: "s3", score: 1 },
  { submissionId: "s4", score: 3 },
];

test.each([
  ["not judged", undefined, "s1", null],
  ["judged, another entry", scores, "s5", null],
  ["judged with 4 points", scores, "s2", "Judged 1st"],
  ["judged with 1 point", scores, "s3", "Judged 4th"],
  ["listed without points", [{ submissionId: "s1", score: null }], "s1", null],
])("%s: %s shows %s", (_, judgements, submissionId, label) => {
  // The card serves only to parse the judgements; its single submission has no effect, as the
  // place is worked out from the judgements and the id alone.
  const place = judgedPlaceOf(judgements ? card(1, judgements).myJudgements : null, submissionId);
  expect(place === null ? null : judgedLabel(place)).toBe(label);
});

// Dividers stand only between neighbours, so there is one fewer than there are cards.
test.each([
  [1, 0],
  [3, 2],
])("a card of %d submissions shows %d V/S dividers", (count, dividers) => {
  renderWithApp(<CompetitionCardV2 competition={card(count)} />);
  expect(screen.getAllByTestId("submission-card")).toHaveLength(count);
  expect(screen.queryAllByText("V/S")).toHaveLength(dividers);
  // The competition's tier, not the fallback.
  expect(screen.getAllByText("Star")).toHaveLength(count);
  expect(screen.queryByText(/^Judged/)).toBeNull();
});

test("a judged card labels the four placed submissions with their places", () => {
  renderWithApp(<CompetitionCardV2 competition={card(5, scores)} />);
  const labels = screen.getAllByText(/^Judged/).map((label) => label.textContent);
  // Labels come in strip order, not in order of place, and the fifth card adds none.
  expect(labels).toEqual(["Judged 3rd", "Judged 1st", "Judged 4th", "Judged 2nd"]);
});

/** A card whose record a refresh replaces with a newer one of four entries. */
function Refreshed() {
  const [shown, setShown] = useState(card(2));
  return (
    <>
      <button type="button" onClick={() => setShown(card(4, scores))}>
        refresh
      </button>
      <CompetitionCardV2 competition={shown} />
    </>
  );
}

// Both records have the id c1 and the card stays mounted, so a copy of the first record kept in
// state would still show two entries here.
test("a newer record of the same competition shows its new entries", () => {
  renderWithApp(<Refreshed />);
  expect(screen.getAllByTestId("submission-card")).toHaveLength(2);
  fireEvent.click(screen.getByRole("button", { name: "refresh" }));
  expect(screen.getAllByTestId("submission-card")).toHaveLength(4);
  expect(screen.getByText("Entry s4")).toBeTruthy();
  expect(screen.getAllByText(/^Judged/)).toHaveLength(4);
});
