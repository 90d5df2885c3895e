/*
 * Opens the video dialog through its public opener and follows it until it closes. A scripted
 * server supplies the addresses and records requests, so a test can prove that nothing was
 * fetched. The cases cover a plain file, the ways a person can close the dialog, and failures of
 * playback and of the playlist fetch. Dialogs and messages live in layers outside the rendered
 * tree, so they are emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { renderWithApp, setScreenSize, tapOutside } from "#/test/renderWithApp";
import { deadAddress, ScriptedServer } from "#/test/scriptedServer";
import { VideoDialogV2 } from "./VideoDialogV2";

const UNAVAILABLE = "This media can’t be played right now. Please try again later.";
const server = new ScriptedServer();
beforeAll(() => server.start());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setScreenSize(412, 915);
});
afterEach(() => {
  server.reset();
  act(() => dialogLayer.dismissAll());
  act(() => messageBarCenter.clear());
});
afterAll(() => server.stop());

function open(url: string) {
  renderWithApp(null);
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // definite assignment mark.
  let closed!: Promise<void>;
  act(() => {
    closed = VideoDialogV2.showVideoDialog("How to Judge", url, 412);
  });
  // Resolves only once the dialog has closed, so a test awaits it after triggering the close, not
  // before.
  return closed;
}

describe("VideoDialogV2", () => {
  test("an address that is no playlist plays as it is, fetches nothing and waits for play", async () => {
    const url = `${server.url}/media/clip.mp4`;
    void open(url);
    const dialog = await screen.findByRole("dialog", { name: "How to Judge" });
    expect(screen.getByRole("heading", { name: "How to Judge" })).toBeInTheDocument();
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    const video = dialog.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe(url);
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(true);
    expect(video.getAttribute("controlsList")).toBeNull();
    // No request may reach the server: a plain file needs no playlist lookup, and jsdom does not
    // load media by itself.
    expect(server.seen).toEqual([]);
  });

  // Each row pairs a name with an action; the outside tap and the back press act outside
  // user-event and so need their own act.
  test.each([
    ["the close mark", () => userEvent.click(screen.getByRole("button", { name: "close" }))],
    ["a tap outside", async () => act(() => tapOutside())],
    ["the back press", async () => act(() => void OverrideBackButtonDispatcher.didPopRoute())],
  ])("%s closes it and the opener goes on", async (_, close) => {
    const closed = open(`${server.url}/media/clip.mp4`);
    await screen.findByRole("dialog");
    await close();
    await closed;
    // The promise may settle before the dialog has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  test("a video that cannot be played closes the dialog with a message", async () => {
    const closed = open(`${server.url}/media/broken.mp4`);
    const dialog = await screen.findByRole("dialog");
    // jsdom never tries to play the file, so the error event is fired by hand.
    fireEvent.error(dialog.querySelector("video") as HTMLVideoElement);
    await closed;
    expect(await screen.findByText(UNAVAILABLE)).toBeInTheDocument();
  });

  test("a playlist that cannot be fetched closes the dialog with a message", async () => {
    // The playlist address points at a dead host, so the fetch itself fails and no video event is
    // needed.
    const closed = open(`${await deadAddress()}/media/tutorial-master.m3u8`);
    await closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(await screen.findByText(UNAVAILABLE)).toBeInTheDocument();
  });
});
