/*
 * Opens the prompt through `openLoginDialog`, as callers do, and checks the answer of each button
 * and the sentence shown.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { openLoginDialog } from "./LoginDialog";

/**
 * Returns the promise still pending, so a test can press a button first and then await the answer.
 */
function open(customText?: string) {
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = openLoginDialog(customText);
  });
  return answer;
}

describe("LoginDialog", () => {
  it.each([
    ["Log in", true],
    ["Cancel", false],
    ["close", false],
  ])("answers the button %s with %s", async (name, expected) => {
    renderWithApp(null);
    const answer = open();
    await userEvent.click(screen.getByRole("button", { name }));
    await expect(answer).resolves.toBe(expected);
  });

  it("shows the translated default sentence, or the caller's text", async () => {
    renderWithApp(null);
    open();
    expect(screen.getByText("You must log in to access this feature.")).toBeInTheDocument();
    // Closes the first dialog before the second opens: with two on screen, `getByRole` would find
    // two Cancel buttons and throw.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    open("Sign in to tip.");
    expect(screen.getByText("Sign in to tip.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  });
});
