import { screen } from "@testing-library/react";
import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { Completer } from "#/lib/Completer";
import { type LabelledProbability, setImageClassifier } from "#/platform/classifier";
import { setVideoFrameOpener } from "#/platform/videoFrames";
import { renderWithApp } from "#/test/renderWithApp";
import { showDialog } from "./dialogs";
import { type MediaCheckResult, NSFWDetector } from "./NSFWDetector";

/** A picture whose text names its "porn" probability, or "text" for bytes that are no picture. */
const picture = (content: string) => new Blob([content], { type: "image/jpeg" });
let labels = ["neutral", "porn"];
let classified: string[] = [];

beforeEach(() => {
  labels = ["neutral", "porn"];
  classified = [];
  setImageClassifier({
    loadModel: async () => {},
    classify: async (blob): Promise<LabelledProbability[]> => {
      const content = await blob.text();
      classified.push(content);
      if (content === "text") throw new Error("Could not decode image");
      const porn = Number(content.split(":")[1] ?? content);
      return labels.map((label) => ({ label, probability: label === "porn" ? porn : 1 - porn }));
    },
  });
  renderWithApp(null);
});
afterEach(() => {
  setImageClassifier(null);
  setVideoFrameOpener(null);
});

/** A video of the given length whose frames at the given moments are pornographic. */
function video(durationMs: number, flagged: number[], missing: number[] = []) {
  const asked: number[] = [];
  let released = false;
  setVideoFrameOpener(async () => ({
    durationMs,
    frameAt: async (ms) => {
      asked.push(ms);
      if (missing.includes(ms)) return null;
      return picture(`${ms}:${flagged.includes(ms) ? 0.99 : 0.01}`);
    },
    release: () => {
      released = true;
    },
  }));
  return { asked, released: () => released };
}

/** The verdict with the offending bytes read back as text. */
const readable = ({ buffer, isNsfw }: MediaCheckResult) => ({
  buffer: buffer && new TextDecoder().decode(buffer),
  isNsfw,
});
const scanDialog = () => screen.queryByText("Scanning your media...");

describe("the media scan", () => {
  test.each([
    ["0.850001", { buffer: "0.850001", isNsfw: true }],
    ["0.85", { buffer: null, isNsfw: false }],
    ["text", { buffer: null, isNsfw: null }],
  ])("a picture scoring %s", async (content, expected) => {
    expect(readable(await NSFWDetector.checkMedia(picture(content), MediaTypeEnum.image))).toEqual(
      expected,
    );
    expect(scanDialog()).not.toBeInTheDocument();
  });

  test("a video yields the first pornographic frame in time order and lets go of the player", async () => {
    const frames = [0, 1000, 2000, 3000, 4000, 5000, 6000, 7000];
    const player = video(29_000, [frames[2], frames[6]]);
    const result = await NSFWDetector.checkMedia(picture("video"), MediaTypeEnum.video);
    expect(readable(result)).toEqual({ buffer: "2000:0.99", isNsfw: true });
    expect(player.asked).toEqual([0, 1000, 2000]);
    expect(player.released()).toBe(true);
    expect(scanDialog()).not.toBeInTheDocument();
  });

  test("a clean video is sampled 30 times; a frame that can't be grabbed counts as clean", async () => {
    const player = video(0, [], [0]);
    expect(await NSFWDetector.checkMedia(picture("video"), MediaTypeEnum.video)).toEqual({
      buffer: null,
      isNsfw: false,
    });
    expect(player.asked).toEqual(Array(30).fill(0));
  });

  test("a video that won't open is unscreened", async () => {
    setVideoFrameOpener(async () => {
      throw new Error("Could not read the video");
    });
    expect(await NSFWDetector.checkMedia(picture("x"), MediaTypeEnum.video)).toEqual({
      buffer: null,
      isNsfw: null,
    });
    expect(scanDialog()).not.toBeInTheDocument();
  });

  test("audio passes without a classification", async () => {
    expect(await NSFWDetector.checkMedia(picture("x"), MediaTypeEnum.audio)).toEqual({
      buffer: null,
      isNsfw: false,
    });
    expect(classified).toEqual([]);
  });

  test.each([
    ["no labels", []],
    ['no "porn" label', ["neutral", "sexy"]],
  ])("with %s a picture is unscreened, not clean", async (_, given) => {
    labels = given;
    expect(await NSFWDetector.checkMedia(picture("0.01"), MediaTypeEnum.image)).toEqual({
      buffer: null,
      isNsfw: null,
    });
    await expect(NSFWDetector.screenPictureForUpload(picture("0.01"))).rejects.toThrow(
      "could not be screened",
    );
  });

  test("the scan closes only its own dialog", async () => {
    const other = showDialog<void>(() => "another dialog");
    expect(await screen.findByText("another dialog")).toBeInTheDocument();
    const gate = new Completer<void>();
    setImageClassifier({
      loadModel: async () => {},
      classify: async () => {
        await gate.future;
        return [{ label: "porn", probability: 0 }];
      },
    });
    const result = NSFWDetector.checkMedia(picture("0"), MediaTypeEnum.image);
    expect(await screen.findByText("Scanning your media...")).toBeInTheDocument();
    gate.complete();
    expect((await result).isNsfw).toBe(false);
    expect(scanDialog()).not.toBeInTheDocument();
    expect(screen.getByText("another dialog")).toBeInTheDocument();
    void other;
  });
});
