/*
 * Renders the landing page against a test back end and checks what different users see and where
 * the buttons lead. Navigation is replaced by a mock, so a click is judged by the arguments passed
 * to goNamed. Sign-in and store changes must come before openLanding, because the page loads its
 * record when it mounts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { PrivateCompetitionLandingPageV2 } from "./PrivateCompetitionLandingPageV2";

/**
 * Ids of two users and three competitions in the test back end. Priya owns the Harbour competition
 * and is signed in by default; Pavel stands for someone who does not own it.
 */
const PRIYA = "6a7000000000000000000001";
const PAVEL = "6a7000000000000000000002";
const HARBOUR = "6a7100000000000000000001";
const BERLIN = "66a000000000000000000001";
const VOICE_LEAGUE = "66a000000000000000000004";
const harness = setUpBackEndHarness(PRIYA);

/** Lays every observed box out at the phone's width. */
class PhoneWidthResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    // Calls back at once from observe, so the component has its width without any real layout
    // taking place.
    this.report(
      [{ contentRect: { width: 390, height: 600 } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  /**
   * Empty, but needed so that code which disconnects its observer on cleanup does not throw.
   */
  disconnect() {}
}

let goNamed: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Stubbed before each render, since the page's components would otherwise pick up whatever
  // observer the environment has.
  vi.stubGlobal("ResizeObserver", PhoneWidthResizeObserver);
  goNamed = vi.fn();
  // Only goNamed exists on this navigator, hence the cast; a test that reaches another navigation
  // method would fail.
  navigation.attach({ goNamed } as unknown as Navigator);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the real ResizeObserver back, which restoring mocks alone does not do.
  vi.unstubAllGlobals();
});

async function openLanding(id: string) {
  renderWithApp(<PrivateCompetitionLandingPageV2 privateCompetitionId={id} />);
  // This test id belongs to the loaded content and not to the skeleton, so finding it means that
  // the record has arrived.
  return screen.findByTestId("private-competition-landing");
}

/**
 * Finds the first row whose text begins with the label and reads its value. A missing row gives
 * undefined, which the tests use to prove absence; if there are no rows at all, getAllByTestId
 * throws.
 */
const rowValue = (label: string) =>
  screen
    .getAllByTestId("info-row")
    .find((row) => row.textContent?.startsWith(label))
    ?.querySelector("[data-testid=info-value]")?.textContent;

// The observer reports a width of 390, and 0.4 × 390 = 156, the expected banner height.
test("the owner gets the cameras and Invite, which leaves the invite code out of the address", async () => {
  await openLanding(HARBOUR);
  // 0.4 of the header's laid-out width.
  await waitFor(() =>
    expect(screen.getByTestId("background-image-banner")).toHaveStyle({ height: "156px" }),
  );
  expect(screen.getByTestId("upload-avatar-badge")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Change banner" })).toBeInTheDocument();
  // Guards against a button nested in another button, which is invalid HTML.
  expect(document.querySelector("button button")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "Invite" }));
  // This local navigation is the options argument of the call and hides the imported service
  // inside the test.
  const [name, navigation] = goNamed.mock.calls[0];
  expect(name).toBe("/private-competition-invite");
  // The code must be missing from the query, which is part of the address, and travel in extra
  // instead.
  expect(navigation.queryParameters.privateCompetition).not.toContain("HARBOUR-7");
  expect(navigation.extra.inviteCode).toBe("HARBOUR-7");
});

// Join is missing as well because this competition is invite only; a later test opens it up and
// gets the button.
test("another user sees neither camera, nor the badge, nor Invite", async () => {
  harness.signInAs(PAVEL);
  await openLanding(HARBOUR);
  expect(screen.queryByTestId("upload-avatar-badge")).toBeNull();
  expect(screen.queryByRole("button", { name: "Change banner" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Invite" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Join" })).toBeNull();
});

test("a pending competition says when it starts; the competitors block shows three of five", async () => {
  await openLanding(HARBOUR);
  expect(rowValue("Starts when")).toBe("1,500 People Join");
  expect(rowValue("Match Duration")).toBe("0:15");
  expect(rowValue("Access")).toBe("Invite Only");
  const competitors = within(screen.getByTestId("competitors"));
  // Counts the direct children, so the block must not wrap its competitors in a further element.
  expect(screen.getByTestId("competitors").children).toHaveLength(3);
  expect(competitors.getByText("Ada Okafor")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "View all" })).toBeInTheDocument();
});

test("an active competition has no start row and offers no Join", async () => {
  harness.signInAs(PAVEL);
  await openLanding(BERLIN);
  expect(rowValue("Status")).toBe("Active");
  expect(rowValue("Starts when")).toBeUndefined();
  expect(screen.queryByRole("button", { name: "Join" })).toBeNull();
});

test("whoever may still join gets Join, which opens the entry form of the competition", async () => {
  harness.signInAs(PAVEL);
  // Opening the access is the only change from the earlier test in which Pavel saw no Join.
  harness.backEnd.store.update("privateCompetitions", HARBOUR, { accessibility: "OPEN" });
  await openLanding(HARBOUR);
  await userEvent.click(screen.getByRole("button", { name: "Join" }));
  expect(goNamed).toHaveBeenCalledWith("/private-competition-submission", {
    pathParameters: {
      privateCompetitionId: HARBOUR,
      competitionType: "ELIMINATION",
      categoryName: "Voice",
      privateCompetitionName: "Harbour Lights Open Mic",
      mediaType: "video",
    },
    queryParameters: undefined,
  });
});

test("a grand winner gets the winner banner; a record without one, or without a description, shows neither", async () => {
  // The winner is stored as an id while the page shows a name, so this also covers the back end
  // filling in the user.
  harness.backEnd.store.update("privateCompetitions", HARBOUR, {
    grandWinner: "64b7f0c2a1d4e5f601234567",
    description: null,
  });
  await openLanding(HARBOUR);
  expect(within(screen.getByTestId("winner-section")).getByText("Ada Okafor")).toBeVisible();
  expect(screen.queryByText("Description")).toBeNull();
  expect(screen.getByTestId("followers-section")).toBeInTheDocument();
});

// Uses the same competition as the test before but expects the opposite, so it relies on that
// test's store changes not carrying over.
test("without a winner there is no winner banner", async () => {
  await openLanding(HARBOUR);
  expect(screen.queryByTestId("winner-section")).toBeNull();
  expect(screen.getByText("Description")).toBeInTheDocument();
});

test.each([
  ["an elimination competition", BERLIN, "Berlin Voice Knockout's submissions"],
  ["a standard competition", VOICE_LEAGUE, "Kuvo Voice League's submissions"],
])(
  "%s shows its matches and titles all its submissions with its name",
  async (_case, id, title) => {
    await openLanding(id);
    const matches = within(screen.getByTestId("matches-block"));
    // findAll waits for the matches, which load separately from the record; the check for the
    // empty text makes sense only after that.
    expect(await matches.findAllByTestId("private-match-card")).not.toHaveLength(0);
    expect(matches.queryByText("No active matches.")).toBeNull();
    const submissions = within(screen.getByTestId("submissions-block"));
    // The submissions block loads on its own too, so its button is awaited before the click.
    await userEvent.click(await submissions.findByRole("button", { name: "View all" }));
    expect(goNamed).toHaveBeenCalledWith("/private-competition-submissions", {
      pathParameters: { privateCompetitionId: id, titleName: title },
    });
  },
);
