/*
 * Tests the attachment displays and the pages they open, inside the app's real providers. A fake
 * device replaces file reading and still making, and `show` renders an element that a test can
 * later swap for another in the same place, which is how prop changes are tried. Dialogs and
 * messages live in shared centers outside React, so they are emptied after each test. As jsdom
 * loads no media, load errors are fired by hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { type DeviceMedia, provideDeviceMedia } from "#/services/deviceMedia";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { OverrideBackButtonDispatcher } from "#/services/navigation/backButton";
import { renderWithApp } from "#/test/renderWithApp";
import { MediaDismiss } from "./MediaDismiss";
import { MediaDisplay, type MediaDisplayProps } from "./MediaDisplay";

/**
 * Matched as a whole string, so the curly apostrophe matters.
 */
const UNAVAILABLE = "This media can’t be played right now. Please try again later.";

/** A device whose files and stills live in memory; every call is kept. */
function fakeDevice(files: Record<string, Blob>, stills: Record<string, string | null | Error>) {
  // The same array is returned to the test and grows with later calls, so it can be compared at
  // the end.
  const calls: string[] = [];
  const device: DeviceMedia = {
    readFile: async (path) => {
      calls.push(`read ${path}`);
      // A path that was not listed acts as a missing file: the read rejects.
      if (!(path in files)) throw new Error(`no file ${path}`);
      return files[path];
    },
    makeVideoThumbnail: async (address) => {
      calls.push(`still ${address}`);
      // An Error in the table makes the call reject, a string is the path of the finished still,
      // and null or an unlisted address means that no still could be made.
      const still = stills[address];
      if (still instanceof Error) throw still;
      return still ?? null;
    },
  };
  // Registers the fake for the whole module, so this has to run before the display under test is
  // rendered.
  provideDeviceMedia(device);
  return calls;
}

/**
 * Replaces the element on show.
 */
type Swap = (next: ReactElement) => void;

/**
 * Keeps the shown element in state. `first` counts only at mounting; afterwards the setter handed
 * out through `onSwap` decides. Swapping in the same component type without a new key keeps its
 * state, just as a prop change in the app would.
 */
function Holder({ first, onSwap }: { first: ReactElement; onSwap: (swap: Swap) => void }) {
  const [shown, setShown] = useState(first);
  onSwap(setShown);
  return shown;
}

/** Renders the element inside the app's providers and gives the means to swap it. */
function show(first: ReactElement) {
  // Does nothing until Holder renders and puts its setter here.
  let swap: Swap = () => {};
  const { container } = renderWithApp(
    <Holder
      first={first}
      onSwap={(next) => {
        swap = next;
      }}
    />,
  );
  // The arrow reads `swap` when it is called, so it gets the real setter, and `act` applies the
  // resulting render before the next assertion.
  return { container, swap: (next: ReactElement) => act(() => swap(next)) };
}

const display = (props: MediaDisplayProps) => show(<MediaDisplay {...props} />);

// Object URLs become "blob:test/0", "blob:test/1" and so on, counted anew for each test. Tests
// match only the prefix, so the number of URLs made does not matter.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${next++}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});

// A dialog or message left open would show up in the next test. Clearing them updates mounted
// components, hence `act`.
afterEach(() => {
  act(() => dialogLayer.dismissAll());
  act(() => messageBarCenter.clear());
});

describe("MediaDisplay", () => {
  // Only the inside of the holder is checked, so anything the providers draw around it does not
  // count.
  test("a media type it does not know draws nothing", () => {
    const { container } = show(
      <div data-testid="holder">
        <MediaDisplay address="https://h/x.pdf" mediaType="document" />
      </div>,
    );
    expect(container.querySelector("[data-testid=holder]")).toBeEmptyDOMElement();
  });

  // An empty dialog list also proves that a tap on a chip does not open the picture beneath it.
  test("a picture in edit mode shows both chips, which do nothing without callbacks", async () => {
    display({ address: "https://h/p.jpg", mediaType: "image", edit: true });
    await userEvent.click(screen.getByRole("button", { name: "Crop" }));
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(dialogLayer.dialogs).toHaveLength(0);
  });

  test("the chips hand back the display's id; out of edit mode a picture has none", async () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const picture = { address: "https://h/p.jpg", mediaType: "image", id: "m7", onDelete };
    const { swap } = display({ ...picture, edit: true, onEdit });
    await userEvent.click(screen.getByRole("button", { name: "Crop" }));
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onEdit).toHaveBeenCalledWith({ id: "m7" });
    expect(onDelete).toHaveBeenCalledWith({ id: "m7" });
    // `onDelete` is still passed here: for a picture, `edit` alone decides whether the chips
    // appear.
    swap(<MediaDisplay {...picture} />);
    expect(screen.queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
  });

  test("a video with a still address shows it and makes no still of its own", () => {
    const calls = fakeDevice({}, {});
    const { container } = display({
      address: "https://h/v.mp4",
      mediaType: "video",
      thumbnailUrl: "https://h/v-thumb.jpg",
    });
    const still = container.querySelector("img") as HTMLImageElement;
    expect(still.getAttribute("src")).toBe("https://h/v-thumb.jpg");
    // The broken still gives way to the placeholder, and the empty call list shows that the device
    // is not asked for a replacement either.
    fireEvent.error(still);
    expect(screen.getByTestId("thumbnail-placeholder")).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  // A rejected call and a null result must look the same to the user.
  test.each([
    ["fails", new Error("decoder gone")],
    ["makes none", null],
  ])("a video whose still maker %s waits, then shows Unknown", async (_, still) => {
    fakeDevice({}, { "/tmp/v.mp4": still });
    display({ address: "/tmp/v.mp4", mediaType: "video", local: true });
    // Checked without waiting, because the still maker's promise has not settled right after the
    // render.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(await screen.findByText("Unknown")).toBeInTheDocument();
  });

  // The first still is a listed file and becomes a blob URL; the second path was returned by the
  // maker but cannot be read.
  test("a still made on the device is shown from its file, and one that cannot be read shows Invalid Data", async () => {
    fakeDevice(
      { "/tmp/a.png": new Blob(["png"]) },
      { "/tmp/a.mp4": "/tmp/a.png", "/tmp/b.mp4": "/tmp/gone.png" },
    );
    const { container, swap } = display({ address: "/tmp/a.mp4", mediaType: "video", local: true });
    await waitFor(() => expect(container.querySelector("img")?.src).toMatch(/^blob:test\//));
    // The key forces a fresh mount. Without it the new address would make no new still, as the
    // display is not in edit mode.
    swap(<MediaDisplay key="b" address="/tmp/b.mp4" mediaType="video" local />);
    expect(await screen.findByText("Invalid Data")).toBeInTheDocument();
  });

  // "/v2.mp4" arrives without `edit` and must leave no call. "/v3.mp4" arrives with it and makes a
  // still even though a network still is given too.
  test("a new address makes a new still only while editing", async () => {
    const calls = fakeDevice({}, { "/v1.mp4": null, "/v2.mp4": null, "/v3.mp4": null });
    const { swap } = display({ mediaType: "video", local: true, address: "/v1.mp4" });
    await screen.findByText("Unknown");
    swap(<MediaDisplay mediaType="video" local address="/v2.mp4" />);
    swap(
      <MediaDisplay
        mediaType="video"
        local
        address="/v3.mp4"
        edit
        thumbnailUrl="https://h/t.jpg"
      />,
    );
    await waitFor(() => expect(calls).toEqual(["still /v1.mp4", "still /v3.mp4"]));
  });

  test("remove is offered on a video and on audio only when asked for", async () => {
    fakeDevice({}, {});
    const onDelete = vi.fn();
    const video = {
      address: "https://h/v.mp4",
      mediaType: "video",
      thumbnailUrl: "https://h/t.jpg",
    };
    const { swap } = display(video);
    expect(screen.queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
    // No `edit` here: for video and audio, passing `onDelete` is what brings up the remove button.
    swap(<MediaDisplay {...video} id="v" onDelete={onDelete} />);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    swap(<MediaDisplay address="https://h/a.mp3" mediaType="audio" id="a" onDelete={onDelete} />);
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onDelete.mock.calls).toEqual([[{ id: "v" }], [{ id: "a" }]]);
    // Neither removal may open a player as well.
    expect(dialogLayer.dialogs).toHaveLength(0);
  });
});

describe("the pages a display opens", () => {
  test("a picture opens full screen over the screen, and the back press closes it", async () => {
    display({ address: "https://h/p.jpg", mediaType: "image" });
    await userEvent.click(screen.getByRole("button", { name: "Picture" }));
    const page = await screen.findByRole("dialog", { name: "Picture" });
    expect(page.querySelector("img")?.getAttribute("src")).toBe("https://h/p.jpg");
    // Sends the back press through the dispatcher, as the page has to react to it without a tap on
    // its own arrow.
    act(() => {
      OverrideBackButtonDispatcher.didPopRoute();
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  test("a video opens its player, which starts by itself; its back arrow closes it", async () => {
    display({ address: "https://h/v.mp4", mediaType: "video", thumbnailUrl: "https://h/t.jpg" });
    await userEvent.click(screen.getByRole("button", { name: "Video" }));
    const page = await screen.findByRole("dialog", { name: "Video" });
    const video = page.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe("https://h/v.mp4");
    // Only the attribute is checked, since jsdom does not play; for the same reason the page still
    // says "Loading".
    expect(video.autoplay).toBe(true);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  test("the audio page plays as it opens, and a tap pauses and resumes", async () => {
    // jsdom has no playback, so both methods are replaced. The mocks fire no play or pause events,
    // and the button's name therefore follows the player's own toggle.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
    display({ address: "https://h/a.mp3", mediaType: "audio" });
    await userEvent.click(screen.getByRole("button", { name: "Audio" }));
    await screen.findByRole("dialog", { name: "Audio" });
    expect(screen.getByTestId("audio-player").getAttribute("src")).toBe("https://h/a.mp3");
    // This first call comes from opening the page; resuming below makes the second.
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole("button", { name: "Pause" }));
    expect(pause).toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Play" }));
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
  });

  // The path itself is no usable image source, so the display has to show a blob URL made from the
  // file.
  test("a device file is shown from its bytes", async () => {
    fakeDevice({ "/docs/p.jpg": new Blob(["jpg"]) }, {});
    const { container } = display({ address: "/docs/p.jpg", mediaType: "image", local: true });
    await waitFor(() => expect(container.querySelector("img")?.src).toMatch(/^blob:test\//));
  });

  // Each row holds a title, the props and the name shared by the button and the dialog it opens.
  test.each([
    [
      "a picture whose file is gone",
      { address: "/gone.jpg", mediaType: "image", local: true },
      "Picture",
    ],
    [
      "a video that cannot be played",
      { address: "https://h/broken.mp4", mediaType: "video", thumbnailUrl: "https://h/t.jpg" },
      "Video",
    ],
    [
      "audio that cannot be played",
      { address: "https://h/broken.mp3", mediaType: "audio" },
      "Audio",
    ],
  ])("%s closes its page with a message", async (_, props, name) => {
    // With no files listed, reading "/gone.jpg" rejects.
    fakeDevice({}, {});
    // Playing succeeds, so the error event fired below is the only failure the audio page meets.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    display(props);
    await userEvent.click(screen.getByRole("button", { name }));
    // A file that cannot be read closes the page at once; a player fails as it loads.
    if (!("local" in props)) {
      // Rows without `local` get a page that stays open until its player reports an error.
      const page = await screen.findByRole("dialog", { name });
      fireEvent.error(page.querySelector("video, audio") as HTMLMediaElement);
    }
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The message has to outlive the page that caused it.
    expect(await screen.findByText(UNAVAILABLE)).toBeInTheDocument();
  });
});

describe("MediaDismiss", () => {
  test("shows the upload only while uploading, and hands back the media id", async () => {
    const onDismiss = vi.fn();
    // No title is given, so the first render has to fall back to "No title".
    const props = { mediaId: "m1", mediaType: "audio", onDismiss };
    const { swap } = show(<MediaDismiss {...props} uploading progress={0.25} />);
    expect(screen.getByText("No title")).toBeInTheDocument();
    // The name picks out the red ring, as the track ring is a progressbar too. A progress of 0.25
    // becomes 25.
    expect(screen.getByRole("progressbar", { name: "Uploading" })).toHaveAttribute(
      "aria-valuenow",
      "25",
    );
    // The progress of 100 is out of range on purpose of the check: with `uploading` false it must
    // not be drawn at all.
    swap(<MediaDismiss {...props} title="take-2.mp3" uploading={false} progress={100} />);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByText("take-2.mp3")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onDismiss).toHaveBeenCalledWith({ mediaId: "m1" });
  });
});
