/*
 * Renders the whole badges page and checks the total, the rows and the text about the next coin.
 * The count comes from the shared current-user holder, which the tests fill before rendering or
 * change while the page is mounted.
 */
import { act, screen } from "@testing-library/react";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { renderWithApp } from "#/test/renderWithApp";
import { BadgesScreen } from "./BadgesScreen";

const holder = CurrentUserModelUser.instance;
// The holder is one shared instance, so a user left in it would reach the next test. The act call
// covers the re-render of a page that is still mounted.
afterEach(() =>
  act(() => {
    holder.user = null;
  }),
);

/**
 * Reads each row as text, bar value and lock state. The selector's ending "locked" matches
 * "unlocked" too, and passes over the badge picture, whose alt is empty.
 */
const badges = () =>
  screen
    .getAllByTestId("badge-item")
    .map((item) => [
      item.querySelector('[data-testid="badge-progress"]')?.textContent,
      item.querySelector('[role="progressbar"]')?.getAttribute("aria-valuenow"),
      item.querySelector("img[alt$='locked']")?.getAttribute("alt"),
    ]);

describe("BadgesScreen", () => {
  test("without a record every badge is empty and locked, the total 0", () => {
    renderWithApp(<BadgesScreen />);
    expect(screen.getByRole("heading", { name: "Badges", level: 1 })).toBeVisible();
    expect(screen.getByTestId("total-judgements")).toHaveTextContent("0");
    expect(badges()).toEqual(
      [1, 5, 20, 50, 100, 250, 500, "1,000", "2,500"].map((t) => [
        `0/${t} Judgements`,
        "0",
        "locked",
      ]),
    );
  });

  // Reaching a threshold exactly is enough to unlock: 20 of 20 is open. The next bars stand at 20
  // / 50 = 40 % and 20 / 100 = 20 %.
  test("a count of 20 opens the first three; the rest show 20 of their threshold", () => {
    holder.user = new UserModel({ judgementsMade: 20 });
    renderWithApp(<BadgesScreen />);
    expect(badges().slice(0, 5)).toEqual([
      ["1/1 Judgements", "100", "unlocked"],
      ["5/5 Judgements", "100", "unlocked"],
      ["20/20 Judgements", "100", "unlocked"],
      ["20/50 Judgements", "40", "locked"],
      ["20/100 Judgements", "20", "locked"],
    ]);
    expect(screen.getByTestId("judgements-to-go")).toHaveTextContent("5 more judgements");
  });

  test("follows the holder: a count above 2,500 opens every badge, each at its threshold", () => {
    holder.user = new UserModel({ judgementsMade: 7 });
    renderWithApp(<BadgesScreen />, { language: "de" });
    expect(screen.getByTestId("total-judgements")).toHaveTextContent("7");
    act(() => {
      holder.user = new UserModel({ judgementsMade: 3012 });
    });
    // German groups digits with a dot, so this is three thousand and twelve.
    expect(screen.getByTestId("total-judgements")).toHaveTextContent("3.012");
    expect(badges().at(-1)).toEqual(["2.500/2.500 Bewertungen", "100", "unlocked"]);
    expect(badges().every(([, value, lock]) => value === "100" && lock === "unlocked")).toBe(true);
    expect(screen.getByTestId("judgements-to-go")).toHaveTextContent("3 weitere Bewertungen");
  });
});
