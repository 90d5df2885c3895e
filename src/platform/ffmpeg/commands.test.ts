/*
 * Pins the exact FFmpeg argument lists and filter texts, since order matters to FFmpeg: an option
 * applies to the input or output that follows it. The time and escaping helpers are tested first,
 * and the watermark test then builds its expected filter with the same escaping helper. No FFmpeg
 * runs here.
 */
import {
  compressCommand,
  cutCommand,
  escapeDrawtext,
  ffmpegTime,
  GIF_FILTER,
  gifCommand,
  thumbnailCommand,
  watermarkCommand,
  watermarkFilter,
} from "./commands";

describe("time text", () => {
  // 59.9999995 rounds up at six decimals and must carry into the minute, not print as 60 seconds.
  // 3723.5 is 3600 + 2 × 60 + 3.5, hence 1:02:03.5, and hours are not padded.
  test.each([
    [0, "0:00:00.000000"],
    [2, "0:00:02.000000"],
    [2.95, "0:00:02.950000"],
    [7, "0:00:07.000000"],
    [59.9999995, "0:01:00.000000"],
    [3723.5, "1:02:03.500000"],
    [36_000, "10:00:00.000000"],
  ])("%f s is %s", (seconds, text) => {
    expect(ffmpegTime(seconds)).toBe(text);
  });

  test.each([-1, Number.NaN, Number.POSITIVE_INFINITY])("%f s is no time", (seconds) => {
    expect(() => ffmpegTime(seconds)).toThrow(RangeError);
  });
});

describe("drawtext escaping", () => {
  // Each pair of backslashes in these literals is one real backslash: a blank gets three, a colon
  // two, a percent sign four, and a comma, semicolon or bracket one.
  test.each([
    ["View More on Kuvo!", "View\\\\\\ More\\\\\\ on\\\\\\ Kuvo!"],
    ["https://kuvo.app", "https\\\\://kuvo.app"],
    ["100%", "100\\\\\\\\%"],
    ["a,b;[c]", "a\\,b\\;\\[c\\]"],
    ["it's", "it\\\\\\'s"],
  ])("%s", (text, escaped) => {
    expect(escapeDrawtext(text)).toBe(escaped);
  });

  test("nothing the text holds can end the filter or start another option", () => {
    const escaped = escapeDrawtext("x:fontsize=1,drawtext=text=y;[0:v]");
    // Every separator of the graph and of the options is preceded by a backslash.
    for (const match of escaped.matchAll(/[:=,;[\]']/g))
      expect(escaped[(match.index ?? 0) - 1]).toBe("\\");
  });
});

describe("argument lists", () => {
  test("the cut for the GIF: a stream copy of seconds 2 to 5", () => {
    // `-t` is a duration, not an end time: starting at 2 and lasting 3 seconds ends at 5.
    expect(cutCommand("in.mp4", "cut.mp4")).toEqual([
      "-ss",
      "0:00:02.000000",
      "-i",
      "in.mp4",
      "-t",
      "0:00:03.000000",
      "-avoid_negative_ts",
      "make_zero",
      "-c:a",
      "copy",
      "-c:v",
      "copy",
      "cut.mp4",
    ]);
  });

  test("the GIF: 2.95 s at 8 fps, 320 wide, its own palette, looping", () => {
    expect(gifCommand("cut.mp4", "out.gif")).toEqual([
      "-ss",
      "0:00:00.000000",
      "-i",
      "cut.mp4",
      "-t",
      "0:00:02.950000",
      "-avoid_negative_ts",
      "make_zero",
      "-vf",
      GIF_FILTER,
      "-loop",
      "0",
      "out.gif",
    ]);
    // The list above compares `GIF_FILTER` with itself, so its text is pinned here. The frames are
    // split in two: one copy yields the palette, the other is drawn with it.
    expect(GIF_FILTER).toBe(
      "fps=8,scale=320:-1:flags=lanczos,split[s0][s1];[s0]palettegen[p];[s1][p]paletteuse",
    );
  });

  test("the watermark: logo, two lines with the named font, seconds 2 to 9, audio copied", () => {
    const args = watermarkCommand({
      video: "in.mp4",
      logo: "logo.png",
      font: "font.woff",
      webAddress: "https://kuvo.app",
      output: "out.mp4",
    });
    expect(args).toEqual([
      "-i",
      "in.mp4",
      "-i",
      "logo.png",
      "-filter_complex",
      watermarkFilter("font.woff", "https://kuvo.app"),
      "-ss",
      "0:00:02.000000",
      "-t",
      "0:00:07.000000",
      "-c:a",
      "copy",
      "out.mp4",
    ]);
    // `W` and `H` are the video's size, `w` the logo's. In a video 1080 wide, the 140-wide logo
    // starts at 1080 - 140 - 10 = 930, leaving 10 pixels at the right edge.
    expect(watermarkFilter("font.woff", "https://kuvo.app")).toBe(
      "[1:v]scale=140:140[wm];[0:v][wm]overlay=W-w-10:10," +
        `drawtext=fontfile=font.woff:text=${escapeDrawtext("View More on Kuvo!")}` +
        ":fontcolor=white:fontsize=100:x=(W-tw)/2:y=10," +
        `drawtext=fontfile=font.woff:text=${escapeDrawtext("https://kuvo.app")}` +
        ":fontcolor=white:fontsize=75:x=(W-tw)/2:y=H-2*th-20",
    );
  });

  test("the thumbnail: the representative frame, 320 wide, one frame", () => {
    expect(thumbnailCommand("in.mp4", "out.png")).toEqual([
      "-i",
      "in.mp4",
      "-vf",
      "thumbnail,scale=320:-1",
      "-q:v",
      "5",
      "-frames:v",
      "1",
      "out.png",
    ]);
  });

  test("the compression: 30 fps at the fast preset, audio kept", () => {
    const args = compressCommand("in.mp4", "out.mp4");
    expect(args.slice(0, 2)).toEqual(["-i", "in.mp4"]);
    expect(args.at(-1)).toBe("out.mp4");
    // Reads the argument after the named one. For a missing option `indexOf` gives -1, so this
    // returns the first argument, `-i`, and the comparison fails.
    const option = (name: string) => args[args.indexOf(name) + 1];
    expect([option("-r"), option("-preset"), option("-c:a")]).toEqual(["30", "fast", "copy"]);
  });

  test("a path with blanks, quotes or options stays one argument", () => {
    const path = 'my "clip" -y; rm.mp4';
    // Exactly one equal element means the path was neither split at its blanks nor given extra
    // quotes or escapes.
    for (const args of [cutCommand(path, "o"), gifCommand(path, "o"), thumbnailCommand(path, "o")])
      expect(args.filter((arg) => arg === path)).toHaveLength(1);
  });
});
