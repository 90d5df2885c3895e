/*
 * Renders the whole root view around a screen that throws on demand, then follows the retry from
 * the error view back to a working screen. The holder instances collected on the way show what a
 * reset replaces and what it keeps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useContext } from "react";
import { createMemoryRouter } from "react-router";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import {
  UniversalCommentsContext,
  type UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { setIdentityService } from "#/platform/identity";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { withErrorView } from "./errors/withErrorView";
import { MyApp } from "./MyApp";

const { identity } = setUpPipelineHarness();

/**
 * Read at render time: setting it to false changes nothing on screen until the retry renders the
 * screen again.
 */
let broken = true;
const commentHolders: UniversalCommentsProvider[] = [];

function Screen() {
  // Recorded before the throw, so failed renders leave their holder here too.
  commentHolders.push(useContext(UniversalCommentsContext));
  if (broken) throw new Error("this view cannot render");
  return <p>the screen</p>;
}

beforeEach(() => {
  setIdentityService(identity);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // React reports caught render errors on the console, which would clutter the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("the root view", () => {
  test("a view that fails to render shows the error view; its retry builds the app anew", async () => {
    const router = createMemoryRouter(withErrorView([{ path: "/", element: <Screen /> }]));
    const ada = UserModel.fromJson({ _id: "64b7f0c2a1d4e5f601234567", firstName: "Ada" });
    CurrentUserModelUser.instance.user = ada;

    render(<MyApp router={router} />);
    expect(await screen.findByTestId("somethings-not-right")).toBeVisible();
    expect(screen.queryByText("the screen")).toBeNull();

    broken = false;
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));

    expect(await screen.findByText("the screen")).toBeVisible();
    // The comments holder is made in the state of `RootHolders`, so a different instance proves a
    // remount. Comparing last with first works however often React tried the failing render.
    expect(commentHolders.at(-1)).not.toBe(commentHolders[0]);
    expect(CurrentUserModelUser.instance.user).toBe(ada);
  });
});
