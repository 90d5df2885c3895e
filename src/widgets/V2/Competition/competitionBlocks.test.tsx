/*
 * Renders the blocks of a competition screen with small records built from JSON or constructors,
 * and checks what appears on the page. The top bar tests cover its states, with a fake clock where
 * a countdown matters. The followers tests check the cut at three rows and the navigation behind
 * the button. The statistics tests feed one awkward set of rankings to both the newer and the
 * older block, which treat it differently.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { DeepLinkType } from "#/data/enums/linkEnums";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { RankingsModel } from "#/data/models/submissions/RankingsModel";
import { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { fakeRecords } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { FollowersSectionV2 } from "./FollowersSectionV2";
import { statsSectionWidth } from "./rankingRows";
import { StatsSection } from "./StatsSection";
import { StatsSectionV2 } from "./StatsSectionV2";
import { TopBar } from "./TopBar";

const HOUR = 3_600_000;

/**
 * The given fields are spread last, so a test can override the default id and media type as well
 * as add its own fields.
 */
function competition(json: Record<string, unknown>) {
  return SinglePublicCompeteModel.fromJson({ _id: "pc1", mediaType: "video", ...json });
}

/**
 * The round starts two hours before its end, so a clock set one hour before the end falls in the
 * middle of it.
 */
function tieBreakerEnding(end: Date) {
  return {
    _id: "tb1",
    publicCompetition: "pc1",
    round: "1",
    category: { _id: "c", name: "Voice", mediaType: "video" },
    startTime: new Date(end.getTime() - 2 * HOUR).toISOString(),
    endTime: end.toISOString(),
    tier: "Premier",
    status: "active",
    mediaType: "video",
    submissions: [{ _id: "a" }, { _id: "b" }],
  };
}

describe("the top bar", () => {
  // Fake timers would otherwise leak into the later tests, which await user events on the real
  // clock.
  afterEach(() => vi.useRealTimers());

  // Without a start count four entries are needed, so one entry leaves 4 - 1 = 3.
  test("a pending competition with one entry and no start count waits for 3 more", () => {
    renderWithApp(
      <TopBar competition={competition({ status: "pending", submissions: [{ _id: "a" }] })} />,
    );
    expect(screen.getByTestId("status-bar")).toHaveTextContent("Awaiting 3 more competitors");
  });

  test("a tied competition counts to its tie-breaker's end, not its own, and collapses at the end", () => {
    // The clock is set before rendering, because the first countdown text depends on it. It stands
    // one hour before the tie-breaker's end and eight days before the competition's own end.
    vi.useFakeTimers({ now: new Date("2026-05-01T10:00:00.000Z") });
    const tied = competition({
      status: "tied",
      endTime: "2026-05-09T10:00:00.000Z",
      tieBreakers: [tieBreakerEnding(new Date("2026-05-01T11:00:00.000Z"))],
    });
    renderWithApp(<TopBar competition={tied} />);
    expect(screen.getByTestId("status-bar")).toHaveTextContent("Overtime");
    const timer = screen.getByRole("timer");
    // The pattern is anchored at both ends: counting to the competition's own end would read 8
    // days and 0 hours and fail.
    expect(timer).toHaveTextContent(/^0Days:1Hours:0Minutes:0Seconds$/);
    // Moving the clock exactly to the end runs the timer's pending ticks; act flushes the state
    // changes they cause before the next check.
    act(() => vi.advanceTimersByTime(HOUR));
    expect(screen.queryByRole("timer")).not.toBeInTheDocument();
  });

  // An empty text stands for no bar at all, not for a bar without words.
  test.each([
    ["completed", "Completed"],
    ["canceled", ""],
  ])("%s shows %j", (status, text) => {
    const { container } = renderWithApp(<TopBar competition={competition({ status })} />);
    const bar = screen.queryByTestId("status-bar");
    if (text) expect(bar).toHaveTextContent(text);
    else expect(bar).toBeNull();
    expect(container.querySelector("[data-testid=competition-timer]")).toBeNull();
  });
});

describe("the followers strip", () => {
  // Names run from Fan0 upwards. The patterns below accept a single digit, so they count correctly
  // for at most ten people.
  const people = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new FriendsModel({ id: `u${i}`, firstName: `Fan${i}`, lastName: "X" }),
    );

  test("three followers show without view all", () => {
    renderWithApp(
      <FollowersSectionV2
        followers={people(3)}
        deepLinkType={DeepLinkType.PUBLIC_COMPETITION}
        competitionId="pc1"
      />,
    );
    expect(screen.getAllByText(/^Fan\d X$/)).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "View all" })).not.toBeInTheDocument();
  });

  test("four show three rows, and view all opens the followers screen", async () => {
    // The router is installed and spied on before the click, so the navigation is recorded on this
    // very instance.
    const router = createMemoryAppRouter(["/start"], { records: fakeRecords() });
    RouterV2.use(router);
    const goNamed = vi.spyOn(router, "goNamed");
    renderWithApp(
      <FollowersSectionV2
        followers={people(4)}
        deepLinkType={DeepLinkType.PUBLIC_COMPETITION}
        competitionId="pc1"
      />,
    );
    expect(screen.getAllByText(/^Fan\d X$/)).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "View all" }));
    // The whole list of four is handed over, not just the three rows shown. Arguments are compared
    // by content, so a freshly built list matches.
    expect(goNamed).toHaveBeenCalledWith("following-public-competition", {
      pathParameters: { publicCompetitionId: "pc1" },
      extra: people(4),
    });
    router.dispose();
  });
});

describe("the statistics", () => {
  const submissions = [
    SubmissionItem.fromJson({
      _id: "a",
      totalPoints: 1234,
      owner: { _id: "o1", firstName: "Ana", lastName: "Lee" },
    }),
    SubmissionItem.fromJson({
      _id: "b",
      totalPoints: 7,
      owner: { _id: "o2", firstName: "Ben", lastName: "Ode" },
    }),
  ];
  // The order is deliberately not that of the submissions: b comes before a, with an unknown id
  // between them. Rows that read Ben, then Ana can therefore only follow the rankings.
  const rankings = [
    new RankingsModel({ submissionId: "b", rank: null }),
    new RankingsModel({ submissionId: "gone", rank: 2 }),
    new RankingsModel({ submissionId: "a", rank: 5 }),
  ];

  test("rows follow the rankings, skip a missing submission and show an absent rank as 0", () => {
    renderWithApp(
      <StatsSectionV2 rankings={rankings} submissions={submissions} totalVotes={12345} />,
    );
    expect(screen.getByText("12,345")).toBeInTheDocument();
    // The first row holds the column headings, so it is dropped before the cells are compared.
    const rows = screen.getAllByRole("row").slice(1);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole("cell")
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ["Ben Ode", "0", "7"],
      ["Ana Lee", "5", "1,234"],
    ]);
  });

  test("the older list leaves the place empty past 4th and keeps an empty row for a missing one", () => {
    renderWithApp(
      <StatsSection rankings={rankings} submissions={submissions} totalVotes={12345} />,
    );
    // Here the vote total is printed without a thousands separator, unlike the newer block's
    // 12,345, although the points below do have one.
    expect(screen.getByText("12345 votes")).toBeInTheDocument();
    expect(screen.getAllByTestId("stats-empty-row")).toHaveLength(1);
    // A printed place would be part of the row's text, so these exact strings also show that
    // neither the null rank nor rank 5 prints one.
    const rows = screen.getAllByTestId("stats-row").map((row) => row.textContent);
    expect(rows).toEqual(["Ben Ode7 points", "Ana Lee1,234 points"]);
  });

  // 1200 is above the limit of 992, giving 1200 - 450 = 750; 400 is below it, so no width is set.
  test.each([
    [1200, 750],
    [400, undefined],
  ])("on a screen %s wide the block is %s wide", (screenWidth, width) => {
    expect(statsSectionWidth(screenWidth)).toBe(width);
  });
});
