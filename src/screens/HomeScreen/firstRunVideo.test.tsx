/*
 * Tests that the getting-started video is offered once per device store and that the survey waits
 * until it has closed. Each test opens a newly named box database, so the viewed flag starts
 * unset; calling `start` again opens the same name and stands for a restart. Some tests mount the
 * home view and look at the dialogs on screen, others call the function directly and watch the
 * dialog layer. That layer and the message bars are shared between tests, so both are emptied
 * after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BoxDatabase } from "#/data/boxes/Box";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { setNetworkService } from "#/platform/network";
import { dialogLayer } from "#/services/dialogs";
import { HlsUtils } from "#/services/hls/HlsUtils";
import { messageBarCenter } from "#/services/messageBar";
import { resetSurveys } from "#/services/resetSurveys";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { showTutorialIfFirstTimeUser } from "./firstRunVideo";
import { MainHomeView } from "./MainHomeView";

const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234567");

/** The home page without its competitions: only the video matters here, and cards are slow. */
function withoutCompetitions() {
  const { store } = harness.backEnd;
  for (const category of store.all("categories")) {
    store.update("categories", category._id, { isActive: false });
  }
}

/**
 * Raised before each test, giving the names first-run-video-1, first-run-video-2 and so on, so no
 * flag carries over from one test to the next.
 */
let databases = 0;
let device: string;
/** Opens the boxes from this test's store on disk, as a start of the app does. */
const start = () => InitiateHive.initiateHive(new BoxDatabase(device));

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The playlist is not fetched: the dialog plays the address as it is.
  vi.spyOn(HlsUtils, "getStreamUrls").mockResolvedValue([]);
  setNetworkService({ connectionKind: async () => "wifi" });
  setScreenSize(412, 915);
  device = `first-run-video-${++databases}`;
  await start();
});
afterEach(() => {
  act(() => dialogLayer.dismissAll());
  act(() => messageBarCenter.clear());
});

const SURVEY_QUESTION = "Are you enjoying this app? How would you rate it on a scale of 1 to 10?";
const seen = () => box("TUTORIAL").get("VIEWED_HOW_TO_COMPETE");

/** Whether a home visit's call offers the video: it opens a dialog before it settles. */
function offersTheVideo(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const listener = () => {
      // Listeners are also told of closings, when the list may be empty, so the length is checked.
      if (dialogLayer.dialogs.length > 0) resolve(true);
    };
    // Added before the call, so that no opening can be missed.
    dialogLayer.addListener(listener);
    // If a dialog has opened, the promise is already true and the later `resolve(false)` changes
    // nothing. Without one, the early return on a set flag leads here. An error inside the
    // function is caught there, so it would read as false too.
    showTutorialIfFirstTimeUser(412).then(() => {
      dialogLayer.removeListener(listener);
      resolve(false);
    });
  });
}

describe("the getting-started video", () => {
  test("the first home visit plays it; later visits and a restart do not", async () => {
    withoutCompetitions();
    const { unmount } = renderWithApp(<MainHomeView filter="popular" />);
    const video = await screen.findByRole("dialog", { name: "Getting Started" });
    expect(video.querySelector("video")).not.toBeNull();
    // True while the video is still open, because the flag is written before the dialog loads.
    expect(seen()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    unmount();

    expect(await offersTheVideo()).toBe(false);
    // Opens the same database name again, so the flag checked next has to come from the store.
    await start();
    expect(seen()).toBe(true);
    expect(await offersTheVideo()).toBe(false);
  });

  test("the survey opens once the video has closed: one dialog at a time", async () => {
    withoutCompetitions();
    // Makes the survey pending, the only state in which it opens.
    resetSurveys();
    const openAtOnce: number[] = [];
    const count = () => openAtOnce.push(dialogLayer.dialogs.length);
    dialogLayer.addListener(count);
    try {
      renderWithApp(<MainHomeView filter="popular" />);
      const video = await screen.findByRole("dialog", { name: "Getting Started" });
      // The video may already have closed itself: jsdom plays no stream.
      await userEvent.click(within(video).getByRole("button", { name: "close" }));
      const survey = await screen.findByRole("dialog", { name: "Survey" });
      expect(within(survey).getByText(SURVEY_QUESTION)).toBeVisible();
      // The video opens (1), closes (0), then the survey opens (1). A survey laid over the video
      // would put a 2 in the list.
      expect(openAtOnce).toEqual([1, 0, 1]);
    } finally {
      // The layer outlives the test, so a listener left behind would go on counting in later ones.
      dialogLayer.removeListener(count);
    }
  });

  test("an app closed while it plays does not offer it again at the next start", async () => {
    renderWithApp(null);
    expect(await offersTheVideo()).toBe(true);
    await screen.findByRole("dialog", { name: "Getting Started" });

    // The video has not been closed at this point; only the flag written before it opened prevents
    // a second offer.
    await start();
    expect(await offersTheVideo()).toBe(false);
  });

  test("another tutorial seen on this device does not count as this one", async () => {
    // Both flags sit in the same box under different keys, and only the competing one is read.
    await box("TUTORIAL").put("VIEWED_HOW_TO_JUDGE", true);
    await start();
    renderWithApp(null);
    expect(await offersTheVideo()).toBe(true);
  });
});
