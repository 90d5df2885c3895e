/*
 * Renders the brackets screen against the test back end and walks through its round tabs. It
 * checks the listed rows as well as the requests the harness has recorded, because loading a round
 * late and loading it once cannot be seen from the rows alone. The steps build on each other: the
 * closing checks need round 2 to have been opened first.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionBracketsScreen } from "./PrivateCompetitionBracketsScreen";

const WANDA = "6e0e00000000000000000005";
const LAKESIDE = "6e0e10000000000000000001";
const harness = setUpBackEndHarness(WANDA);

/** Each bracket as its rows' rank, submission name and score. */
const bracketsOf = (list: HTMLElement) =>
  within(list)
    .getAllByTestId("bracket")
    .map((bracket) =>
      within(bracket)
        .getAllByTestId("bracket-item")
        .map((row) => row.textContent),
    );

test("each round of a decided competition lists its matches with ranks and scores", async () => {
  // The test DOM has no layout, so Virtuoso would measure nothing and render no rows. The mock
  // context supplies sizes instead: 900 / 120 gives room for about seven items.
  renderWithApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 120 }}>
      <PrivateCompetitionBracketsScreen
        currentRound={2}
        competitionName="Lakeside Fiddle Finals"
        privateCompetitionId={LAKESIDE}
      />
    </VirtuosoMockContext.Provider>,
  );
  expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Round 1", "Round 2"]);
  const first = await screen.findByTestId("bracket-list-1");
  await within(first).findAllByTestId("bracket");
  // Each text is rank, name and score run together: "1Silver River Reel11" is rank 1 with score
  // 11. The second bracket lists rank 2 first, so rows are not expected in rank order.
  expect(bracketsOf(first)).toEqual([
    ["1Silver River Reel11", "2Porch Light Jig10"],
    ["2Golden Hour Air6", "1Paper Hearts Hornpipe8"],
  ]);
  // Only the round shown has asked for its matches.
  expect(harness.received.filter((request) => request.url.includes("round=2"))).toHaveLength(0);

  await userEvent.click(screen.getByRole("tab", { name: "Round 2" }));
  const second = await screen.findByTestId("bracket-list-2");
  await within(second).findAllByTestId("bracket");
  expect(bracketsOf(second)).toEqual([["1Silver River Reel12", "2Paper Hearts Hornpipe9"]]);
  const asked = harness.received.find((request) => request.url.includes("round=2"));
  expect(asked?.url).toContain(`privateCompetition=${LAKESIDE}`);
  expect(asked?.url).toContain("limit=100");
  expect(asked?.url).toContain("offset=0");

  // Back on round 1, its list stands as it was, without asking again.
  await userEvent.click(screen.getByRole("tab", { name: "Round 1" }));
  // A synchronous query, without waiting, shows that the list stayed mounted.
  expect(bracketsOf(screen.getByTestId("bracket-list-1"))).toHaveLength(2);
  expect(harness.received.filter((request) => request.url.includes("round=1"))).toHaveLength(1);
});
