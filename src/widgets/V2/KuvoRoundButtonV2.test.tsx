/*
 * Drives the round button through simulated clicks and then looks at its callbacks, its tooltip
 * and its computed styles. One test covers plain and disabled presses, one the mode where a
 * tooltip message replaces the press, and a table covers how the size settings combine.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { KuvoRoundButtonV2 } from "./KuvoRoundButtonV2";

describe("KuvoRoundButtonV2", () => {
  it("presses, and does nothing when disabled, in the disabled colours", async () => {
    const onPressed = vi.fn();
    renderWithApp(
      <>
        <KuvoRoundButtonV2 label="Join" onPressed={onPressed} />
        <KuvoRoundButtonV2 label="Leave" onPressed={onPressed} disabled />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Join" }));
    // MUI gives a disabled button `pointer-events: none`, and user-event refuses to click such an
    // element; turning the check off lets the click go ahead, so the call count below proves
    // something.
    await userEvent.click(screen.getByRole("button", { name: "Leave" }), { pointerEventsCheck: 0 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Leave" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Leave" })).toHaveStyle({
      backgroundColor: "#EEEEEE",
      color: "#BDBDBD",
    });
  });

  it("with a tooltip message explains on a tap instead of pressing", async () => {
    const onPressed = vi.fn();
    renderWithApp(
      <KuvoRoundButtonV2
        label="Judge"
        onPressed={onPressed}
        tooltipMessage="Watch every submission first"
      />,
    );
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Judge" }), { pointerEventsCheck: 0 });
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Watch every submission first");
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The defaults of 150 by 41 apply when neither a size nor `fullWidth` is given. An explicit
  // width beats `fullWidth`, yet the wider padding stays: `fullWidth` with 200 gives 200px and
  // 20px.
  it.each([
    [{}, { width: "150px", height: "41px" }],
    [
      { width: 300, height: 50, labelSize: 24 },
      { width: "300px", height: "50px", fontSize: "24px" },
    ],
    [{ fullWidth: true }, { width: "100%", paddingLeft: "20px", paddingTop: "16px" }],
    [
      { fullWidth: true, width: 200 },
      { width: "200px", paddingLeft: "20px" },
    ],
  ])("sized by %j", (settings, style) => {
    renderWithApp(<KuvoRoundButtonV2 label="Go" onPressed={() => {}} {...settings} />);
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle(style);
  });
});
