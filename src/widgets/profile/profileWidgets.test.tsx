/*
 * Checks the profile widgets mainly through what a user meets: texts, the bar's ARIA value,
 * margins and reported choices. The judging card's tests first sign an account in to a fake shell,
 * because its button leads into the app's navigation; the other groups need no such setup. Tables
 * of cases cover the edges, such as a missing count or an exact multiple of five. Expected texts
 * are the English ones, apart from one German case.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryAppRouter, RouterV2 } from "#/app/router/RouterV2";
import { UserModel } from "#/data/models";
import { FeatureFlagsProvider } from "#/data/providers/FeatureFlagsProvider";
import { ada, connectFakeShell, FakeAccount, shownLocation } from "#/test/renderAppRouter";
import { renderWithApp } from "#/test/renderWithApp";
import { JudgementPoints } from "./JudgementPoints";
import { NextKuvoGoldCoin } from "./NextKuvoGoldCoin";
import { profileTabLabelKeys } from "./profileTabs";
import { RelationshipStatusDropdown } from "./RelationshipStatusDropdown";
import { UserProfileTabBarV2 } from "./UserProfileTabBarV2";

describe("NextKuvoGoldCoin", () => {
  // The counts sit around the cycle of five: 4 is one short, 5 starts anew, and 12 gives the same
  // result as 7 because both are 2 past a multiple of five.
  test.each([
    [0, 0, "5 more judgements"],
    [4, 80, "1 more judgements"],
    [5, 0, "5 more judgements"],
    [7, 40, "3 more judgements"],
    [12, 40, "3 more judgements"],
    [null, 0, "5 more judgements"],
  ])("count %s: bar at %i percent, %s", (count, percent, text) => {
    renderWithApp(<NextKuvoGoldCoin judgementCount={count} />);
    // An attribute is text, so the percentage is turned into a string before comparing.
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(percent));
    expect(screen.getByTestId("judgements-to-go")).toHaveTextContent(text);
  });

  test("side margins of 5 % of the width, none on request", () => {
    renderWithApp(<NextKuvoGoldCoin judgementCount={3} />);
    renderWithApp(<NextKuvoGoldCoin judgementCount={3} noSideMargins />);
    // Both widgets stand in the same document, and getAllByTestId returns them in document order,
    // so the first is the one with margins.
    const [withMargins, without] = screen.getAllByTestId("next-kuvo-gold-coin");
    expect(getComputedStyle(withMargins).marginLeft).toBe(`${window.innerWidth * 0.05}px`);
    expect(getComputedStyle(without).marginLeft).toBe("0px");
  });
});

describe("JudgementPoints", () => {
  let account: FakeAccount;
  beforeEach(() => {
    // Replaces console.log with a stub, which keeps debug lines out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    account = new FakeAccount();
    connectFakeShell(account);
    account.signIn(ada);
  });
  // Each test gets its own account, and disconnecting it here keeps one test's session from
  // reaching the next.
  afterEach(() => account.disconnect());

  // Turns each column into its texts, label first and value second. This relies on Typography
  // rendering a `p` by default; the picture above them contains none.
  const columns = () =>
    screen
      .getAllByTestId("judgement-column")
      .map((column) => [...column.querySelectorAll("p")].map((line) => line.textContent));

  test("the own profile shows three columns and the way to the badges", async () => {
    // The button navigates through a module-level service and not through a prop, so the test
    // installs its own router before the click and reads the location from that same router.
    const router = createMemoryAppRouter(["/main-navigation"]);
    RouterV2.use(router);
    renderWithApp(
      <JudgementPoints user={new UserModel({ judgementsMade: 1234, coins: 2500 })} own />,
    );
    expect(columns()).toEqual([
      ["Judgements", "1,234"],
      ["Coins", "2,500"],
      ["Judge Level", "Golden Gavel"],
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Track Points" }));
    // Navigation may finish after the click has resolved, so the location is polled until it
    // matches.
    await waitFor(() => expect(shownLocation(router)).toBe("/badges"));
    router.dispose();
  });

  // An undefined count must read as 0 with the level None. The pairs 1 and 4, and 2500 and 40,000,
  // show that a larger count can keep the same level.
  test.each([
    [undefined, "0", "None"],
    [0, "0", "None"],
    [1, "1", "First Kuvo Strike"],
    [4, "4", "First Kuvo Strike"],
    [2500, "2,500", "Kuvo Legend"],
    [40_000, "40,000", "Kuvo Legend"],
  ])(
    "another user with %s judgements: two columns, %s shown, level %s, no button",
    (count, shown, level) => {
      // The nine coins are given to show that they stay hidden: the exact list below has no coin
      // column.
      renderWithApp(
        <JudgementPoints user={new UserModel({ judgementsMade: count, coins: 9 })} own={false} />,
      );
      expect(columns()).toEqual([
        ["Judgements", shown],
        ["Judge Level", level],
      ]);
      expect(screen.queryByRole("button", { name: "Track Points" })).toBeNull();
    },
  );

  test("the level reads in German too", () => {
    renderWithApp(<JudgementPoints user={new UserModel({ judgementsMade: 1000 })} own={false} />, {
      language: "de",
    });
    // German groups thousands with a point, so this checks the number format along with the
    // translated labels.
    expect(columns()).toEqual([
      ["Bewertungen", "1.000"],
      ["Jury-Stufe", "Goldener Hammer"],
    ]);
  });
});

describe("UserProfileTabBarV2", () => {
  test.each([
    [true, ["Posts", "shop", "Submissions", "Fans", "following"]],
    [false, ["Posts", "Submissions", "Fans", "following"]],
  ])("marketplace %s: as many tabs as the tab map, Posts first", (marketplace, keys) => {
    // In production the server's answer decides; nothing fetched means every feature is off.
    const flags = new FeatureFlagsProvider(() => !marketplace);
    // The callback's answer is the opposite of the flag: returning false switches the marketplace
    // on.
    expect(flags.hasFeatureMarketplace).toBe(marketplace);
    expect(profileTabLabelKeys(flags.hasFeatureMarketplace)).toEqual(keys);
    // The bar's labels and the tab map are separate lists matched by position, so a differing size
    // would mean tabs and pages no longer line up.
    expect(flags.userProfileTabsMap.size).toBe(keys.length);
  });

  test("a tap on a tab reports its position in the bar", async () => {
    const onChange = vi.fn();
    renderWithApp(<UserProfileTabBarV2 value={0} onChange={onChange} />);
    const tabs = screen.getAllByRole("tab").map((tab) => tab.textContent);
    expect(tabs).toEqual(["Posts", "Shop", "Submissions", "Fans", "Following"]);
    await userEvent.click(screen.getByRole("tab", { name: "Fans" }));
    // Posts, Shop and Submissions stand before Fans, which makes its index 3; without the shop tab
    // it would be 2.
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

describe("RelationshipStatusDropdown", () => {
  test("lists the statuses in table order and hands over the key, not its text", async () => {
    const onChanged = vi.fn();
    renderWithApp(<RelationshipStatusDropdown selectedStatus="UNKNOWN" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("combobox", { name: "Relationship Status" }));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options).toHaveLength(5);
    expect(options[0]).toHaveTextContent("Single");
    await userEvent.click(within(screen.getByRole("listbox")).getByText("It's complicated"));
    // Comparing the whole call list also fails the test if the handler is called twice.
    expect(onChanged.mock.calls).toEqual([[{ valueChanged: "ITS_COMPLICATED" }]]);
  });
});
