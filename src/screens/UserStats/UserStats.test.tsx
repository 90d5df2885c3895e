/*
 * Runs the statistics screen against a local back end in three cases: a good load, a load that
 * fails and is retried, and an unknown user. Expected figures come from a second request for the
 * same record, so the screen is compared with the service's answer and not with fixed numbers. The
 * row labels are written out, as their order is part of what is checked.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { bearer } from "../../../server/test/bearer";
import { UserStats } from "./UserStats";

const adaId = "64b7f0c2a1d4e5f601234567";
const harness = setUpBackEndHarness(adaId);

/**
 * The label is the first child of a row; the value has a test id of its own.
 */
const labels = (container: HTMLElement) =>
  within(container)
    .getAllByTestId("stat-item")
    .map((row) => row.firstElementChild?.textContent);
const values = (container: HTMLElement) =>
  within(container)
    .getAllByTestId("stat-value")
    .map((value) => value.textContent);

/** The record as the service answers it, asked for beside the page. */
async function answered(userId: string) {
  const response = await fetch(`${harness.backEnd.url}/api/users/userStats/${userId}`, {
    headers: { Authorization: bearer(adaId) },
  });
  return response.json();
}

describe("UserStats against the local back end", () => {
  test("shows the placeholder, then the seeded figures and one block per category", async () => {
    renderWithApp(<UserStats userId={adaId} usersName="Ada Okafor" />);
    expect(screen.getByRole("heading", { name: "Ada Okafor Stats", level: 1 })).toBeVisible();
    // Checked right after rendering, before the answer can arrive; the summary is awaited next.
    expect(screen.getByTestId("stats-loading")).toBeInTheDocument();
    const summary = await screen.findByTestId("stats-summary", {}, { timeout: 5000 });
    expect(harness.lastRequest()?.url).toBe(`/api/users/userStats/${adaId}`);
    const record = await answered(adaId);
    // The expected number format has at most three decimals and English grouping, so 1234.5678
    // becomes 1,234.568.
    const format = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
    expect(labels(summary)).toEqual([
      "Total Votes",
      "Overall Rank",
      "Total Wins",
      "Total Points",
      "Average Score",
      "Highest Tier",
      "Highest Tier Category",
      "Highest Tier Rank",
    ]);
    expect(values(summary)).toEqual([
      format.format(record.totalVotesReceived),
      format.format(record.overallRank.rank),
      format.format(record.wins),
      format.format(record.totalPoints),
      format.format(record.averageScoreOverall),
      record.highestTier,
      record.highestTierCategory.name,
      format.format(record.highestTierRank),
    ]);
    const blocks = screen.getAllByTestId("category-stat");
    // The first value of a block is the category name, so this compares the number and order of
    // the blocks with the record.
    expect(blocks.map((block) => values(block)[0])).toEqual(
      record.categoryStats.map((entry: { category: { name: string } }) => entry.category.name),
    );
    expect(labels(blocks[0])).toEqual(["Category", "Total Wins", "Total Points", "Average Score"]);
  });

  test("a failed load shows the error view; its retry shows the rows", async () => {
    // Signed out, the screen still sends its request, but the load fails and brings up the error
    // view.
    await harness.identity.signOut();
    renderWithApp(<UserStats userId={adaId} usersName="Ada" />);
    await screen.findByTestId("somethings-not-right", {}, { timeout: 5000 });
    expect(harness.lastRequest()?.url).toBe(`/api/users/userStats/${adaId}`);

    // Signing in has to come before the click, or the retry would fail in the same way.
    act(() => harness.signInAs(adaId));
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await screen.findByTestId("stats-summary", {}, { timeout: 5000 });
    expect(screen.queryByTestId("somethings-not-right")).toBeNull();
  });

  // The id has the same form as the seeded one and differs in its last two characters, so the
  // request is well formed but finds no user.
  test("an unknown user ends in the error view, not in empty rows", async () => {
    renderWithApp(<UserStats userId="64b7f0c2a1d4e5f6012345ff" usersName="Nobody" />);
    await screen.findByTestId("somethings-not-right", {}, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId("stat-item")).toBeNull());
  });
});
