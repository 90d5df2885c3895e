/*
 * Runs one test over three button components to fix a shared rule: loading adds a spinner but does
 * not disable the press or change the button's accessible name.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { renderWithApp } from "#/test/renderWithApp";
import { DialogActionButtonV2 } from "./DialogActionButtonV2";
import { KuvoOutlineButtonV2 } from "./KuvoOutlineButtonV2";
import { KuvoRectangleButtonV2 } from "./KuvoRectangleButtonV2";

/**
 * The props the three have in common; the casts below let one table hold components whose own prop
 * types may differ.
 */
type LoadingButton = ComponentType<{ label: string; onPressed?: () => void; loading?: boolean }>;

describe.each([
  ["KuvoOutlineButtonV2", KuvoOutlineButtonV2 as LoadingButton],
  ["KuvoRectangleButtonV2", KuvoRectangleButtonV2 as LoadingButton],
  ["DialogActionButtonV2", DialogActionButtonV2 as LoadingButton],
])("%s while loading", (_, Button) => {
  it("shows a spinner and still presses", async () => {
    const onPressed = vi.fn();
    renderWithApp(<Button label="Save" onPressed={onPressed} loading />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledWith();
  });
});
