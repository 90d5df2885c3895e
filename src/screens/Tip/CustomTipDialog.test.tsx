/*
 * Types amounts into the custom tip form and checks what it hands back or which message it shows.
 * Each test opens the form with a chosen balance and collects the values passed to onClose, so an
 * empty list means that it never asked to close.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UserModel } from "#/data/models";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { renderWithApp } from "#/test/renderWithApp";
import { CustomTipDialog } from "./CustomTipDialog";

/**
 * The user is set before rendering because the form takes its balance from there.
 */
function open(coins: number | null) {
  CurrentUserModelUser.instance.user = new UserModel({ id: "me", coins });
  const closed: (number | null)[] = [];
  renderWithApp(<CustomTipDialog onClose={(amount) => closed.push(amount)} />);
  return { closed, field: screen.getByRole("textbox", { name: "Tip amount" }) };
}

afterEach(() => {
  CurrentUserModelUser.instance.user = null;
});

describe("the custom tip sheet", () => {
  test.each([
    ["12.5", "Tip amount must be a valid integer value. No decimals are allowed."],
    ["0", "You must tip at least 1 Kuvo Gold Coin"],
    ["101", "You have insufficient Kuvo Gold coins. Buy some more."],
  ])("SET TIP with %j shows its message and keeps the sheet", async (typed, message) => {
    const { closed, field } = open(100);
    // The field starts filled in, so without clearing it the typed digits would be added to that
    // amount.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "SET TIP" }));
    expect(screen.getByText(message)).toBeVisible();
    expect(closed).toEqual([]);
  });

  test("the close mark hands back nothing for an amount the rules refuse, and the amount otherwise", async () => {
    const { closed, field } = open(100);
    await userEvent.clear(field);
    await userEvent.type(field, "0");
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    await userEvent.clear(field);
    await userEvent.type(field, "40");
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    // Here onClose only records and the form stays mounted, which lets one test press the close
    // mark twice.
    expect(closed).toEqual([null, 40]);
  });

  test("SET TIP hands back a valid whole amount; the balance shows under the button", async () => {
    const { closed, field } = open(1250);
    expect(screen.getByTestId("custom-tip-balance")).toHaveTextContent("1,250");
    await userEvent.clear(field);
    // The whole balance may be tipped. It is typed without the separator that the balance line
    // shows.
    await userEvent.type(field, "1250");
    await userEvent.click(screen.getByRole("button", { name: "SET TIP" }));
    expect(closed).toEqual([1250]);
  });
});
