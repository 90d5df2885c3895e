/*
 * Renders one category's list against a test back end and drives it through a failed first load
 * and a retry. The requests the back end received are then read to check what was asked for.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PublicCompetitions } from "./PublicCompetitions";

const ADA = "64b7f0c2a1d4e5f601234567";
const VOICE = "65a1b2c30001000000000001";
const harness = setUpBackEndHarness(ADA);

// The network service is replaced so that the connection reads as wifi whatever the machine
// running the test has.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setNetworkService({ connectionKind: async () => "wifi" });
});

const listRequests = () =>
  harness.received.filter((request) => request.url.startsWith("/api/publicCompetitions?"));
const cards = () => screen.queryAllByTestId("competition-card");

/**
 * The test DOM does no layout, so the virtual list would measure nothing and draw no rows. These
 * fixed sizes stand for a view three cards high, 900 over 300.
 */
function renderCategory() {
  renderWithApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 300 }}>
      <PublicCompetitions category={VOICE} />
    </VirtuosoMockContext.Provider>,
  );
}

describe("a category's competitions", () => {
  test("the first page asks for the category; a failed one is replaced by a retry that loads it", async () => {
    let refuse = true;
    // Prepended so that it answers before the back end's own listener. The flag drops at the first
    // match, so one list request fails and the retry gets through.
    harness.backEnd.server.prependListener("request", (request, response) => {
      if (refuse && request.url?.startsWith("/api/publicCompetitions?")) {
        refuse = false;
        response.statusCode = 500;
        response.end("{}");
      }
    });
    renderCategory();
    const failed = await screen.findByTestId("somethings-not-right");
    expect(cards()).toEqual([]);
    await userEvent.click(within(failed).getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByTestId("somethings-not-right")).toBeNull();
    // Two entries show that the retry repeated the request, and that it kept the category.
    expect(
      listRequests().map((request) =>
        new URL(request.url, "http://x").searchParams.getAll("category"),
      ),
    ).toEqual([[VOICE], [VOICE]]);
  });
});
