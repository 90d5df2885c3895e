/*
 * Drives the logic of a competition entry without a screen: picking media, the checks on Proceed,
 * the duplicate check and the preparation that ends in a queued upload. Most tests build the entry
 * with `readyEntry` on fake services that record what happens in lists such as `calls`,
 * `messages`, `pending` and `stored`. To make a step fail, a test replaces that one service, then
 * compares the outcome word of `proceed` with the recorded traces. Entries can share a fake, and
 * then they share its lists too.
 */
import { CategoryModel } from "#/data/models";
import { createdAnswer, failing, fakeEntryServices } from "#/test/fakeEntryServices";
import { CompeteEntry, DUPLICATE_NOTICE, NO_CONNECTION } from "./CompeteEntry";
import { PUBLIC_ENTRY_RULES } from "./entryRules";
import { PreparedEntryFiles } from "./preparedFiles";

const VIDEO = CategoryModel.fromJson({ _id: "c-video", name: "Voice", mediaType: "video" });
const PICTURE = CategoryModel.fromJson({ _id: "c-picture", name: "Art", mediaType: "image" });
const GENRED = CategoryModel.fromJson({
  _id: "c-dance",
  name: "Dance",
  mediaType: "video",
  genres: [
    { _id: "g-hip", name: "Hip hop" },
    { _id: "g-tap", name: "Tap" },
  ],
});

/**
 * For `category` and `seconds`, null and a missing value differ: null leaves the step out, while a
 * missing value takes the default, the dance category or a video of 30 seconds.
 */
type FormSetup = {
  name?: string;
  category?: CategoryModel | null;
  seconds?: number | null;
  privacy?: boolean;
  terms?: boolean;
};

/** An entry with a picked video of the given length, both boxes ticked unless said otherwise. */
async function readyEntry(setup: FormSetup = {}, fake = fakeEntryServices()) {
  const entry = new CompeteEntry(PUBLIC_ENTRY_RULES, fake.services);
  entry.setName(setup.name ?? "My entry");
  // Compared with undefined because `??` would also replace null, and null has to mean that no
  // category is chosen.
  const category = setup.category === undefined ? GENRED : setup.category;
  if (category) entry.chooseCategory([category], category.id ?? "");
  if (setup.seconds !== null) {
    await entry.previewVideo();
    // `videoReady` hands over the video's length, which the checks on Proceed go by. A picker that
    // gave nothing leaves no file to report on.
    if (entry.videoFile) await entry.videoReady(entry.videoFile, setup.seconds ?? 30);
    // Picking leaves its own messages and calls. They are dropped here so a test can compare
    // exactly what `proceed` adds; without a picked video, nothing is dropped.
    fake.messages.length = 0;
    fake.calls.length = 0;
  }
  // These calls flip a box rather than set it, so each is made at most once on a new entry; a
  // second call would untick it.
  if (setup.privacy ?? true) entry.togglePrivacy();
  if (setup.terms ?? true) entry.toggleTerms();
  // The spread passes on the fake's own arrays, not copies, so a list that a test has already
  // taken out keeps filling while `proceed` runs.
  return { entry, ...fake };
}

describe("Proceed checks, in order", () => {
  // Many cases break a later rule as well, and the first message shows which check came first. 121
  // s is refused before the privacy box matters, whereas 4 s still gets the message of a missing
  // box, so the lower limit is checked after both boxes. Fractions count as whole seconds: 120.9
  // passes as 120, and 4.9 is refused as 4.
  test.each<[string, FormSetup, string | null, string]>([
    ["a blank name", { name: "  \t", seconds: null, privacy: false }, null, "blankName"],
    [
      "a video category without a video",
      { seconds: null, privacy: false },
      "Please select a video.",
      "refused",
    ],
    ["no category", { category: null, privacy: false }, "choose_category", "refused"],
    ["121 s", { seconds: 121, privacy: false }, "video_limit_2_min", "refused"],
    ["no privacy box", { seconds: 4, privacy: false }, "agree_policy", "refused"],
    ["no terms box", { seconds: 4, terms: false }, "agree_terms", "refused"],
    ["4.9 s", { seconds: 4.9 }, "video_min_limit_5_sec", "refused"],
    ["120.9 s", { seconds: 120.9 }, null, "sent"],
    ["5 s", { seconds: 5 }, null, "sent"],
  ])("%s", async (_, setup, message, outcome) => {
    const { entry, messages } = await readyEntry(setup);
    expect(await entry.proceed()).toBe(outcome);
    // A blank name gives no message at all, so the missing first entry becomes null to match the
    // table.
    expect(messages[0] ?? null).toBe(message);
    expect(entry.busy).toBe(false);
  });

  test("a blank name marks the field and leaves the busy mark alone", async () => {
    const { entry, calls } = await readyEntry({ name: " " });
    await entry.proceed();
    expect(entry.nameChecked).toBe(true);
    expect(calls).not.toContain("duplicate check");
  });

  test("a second Proceed while one runs does nothing", async () => {
    const { entry, calls } = await readyEntry();
    // Not awaited, so the first run is still under way when the second call comes.
    const first = entry.proceed();
    expect(await entry.proceed()).toBe("ignored");
    expect(await first).toBe("sent");
    expect(calls.filter((call) => call.startsWith("queue"))).toHaveLength(1);
  });

  test("a picture category ends at the preparation, which takes only a video", async () => {
    const { entry, messages, calls } = await readyEntry({ category: PICTURE, seconds: null });
    await entry.getImage("gallery");
    expect(entry.pictureChosen).toBe(true);
    expect(await entry.proceed()).toBe("failed");
    // A failure is told twice, once with its prefix and once as plain text; the tests of failing
    // steps below expect the same pair.
    expect(messages).toEqual(["failure: video_upload_failed", "video_upload_failed"]);
    expect(calls.some((call) => call.startsWith("queue"))).toBe(false);
  });

  test("a tapped category offers its genres with the first chosen", async () => {
    const { entry } = await readyEntry({ category: null, seconds: null });
    // Preselecting with null as the id chooses nothing, so no genres are offered until the
    // category is tapped.
    entry.preselect([GENRED], null);
    expect(entry.genres).toEqual([]);
    entry.chooseCategory([GENRED], "c-dance");
    expect(entry.genre?.id).toBe("g-hip");
  });
});

describe("the picked video", () => {
  // For `flagged`, null means the screening gave no verdict. The video is dropped in both cases,
  // and only what the user is told differs.
  test.each([
    ["flagged", { flagged: true, picture: new Uint8Array([1]) }, "rejected dialog"],
    ["not screened", { flagged: null, picture: null }, "video_not_screened"],
  ])("a %s video leaves with its mark, so Proceed asks for another", async (_, scan, told) => {
    const fake = fakeEntryServices();
    fake.services.scanVideo = async () => scan;
    // Built without a video, so the replaced scan first runs in the picking below; inside
    // `readyEntry` its message would be thrown away.
    const { entry, messages } = await readyEntry({ seconds: null }, fake);
    await entry.previewVideo();
    await entry.videoReady(entry.videoFile as File, 30);
    expect(messages).toEqual([told]);
    expect([entry.videoFile, entry.videoChosen]).toEqual([null, false]);
    messages.length = 0;
    await entry.proceed();
    expect(messages).toEqual(["Please select a video."]);
  });

  test("nothing picked sends its event and chooses nothing", async () => {
    const fake = fakeEntryServices();
    fake.services.pickVideo = async () => null;
    const entry = new CompeteEntry(PUBLIC_ENTRY_RULES, fake.services);
    await entry.previewVideo();
    expect(entry.videoChosen).toBe(false);
    expect(fake.calls).toContain("event no_file_selected_to_upload_public_competition_competition");
  });
});

describe("the duplicate check", () => {
  test("a duplicate drops the video and its mark, and nothing is uploaded", async () => {
    const fake = fakeEntryServices();
    // The cast lets the answer carry just the one field this test needs instead of the client's
    // full type.
    fake.client.checkForDuplicateFileSubmission = async () =>
      ({ isDuplicate: true }) as Awaited<
        ReturnType<typeof fake.client.checkForDuplicateFileSubmission>
      >;
    const { entry, messages, calls, pending } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("stopped");
    expect(messages).toEqual([DUPLICATE_NOTICE]);
    expect([entry.duplicate, entry.videoChosen, entry.videoFile]).toEqual([true, false, null]);
    expect(calls).toEqual(expect.arrayContaining(["loader shown", "loader hidden"]));
    expect(calls.some((call) => call.startsWith("queue"))).toBe(false);
    expect(pending).toEqual([]);
    // Giving up the media does not take back the finding: the duplicate mark stays on.
    entry.cancelMedia();
    expect(entry.duplicate).toBe(true);
  });

  test("a failing check closes the loader and lets the entry go on", async () => {
    const fake = fakeEntryServices();
    // An error in the check is not a finding, so the entry goes on. The loader must be hidden on
    // this path too, and exactly once.
    fake.client.checkForDuplicateFileSubmission = failing("check");
    const { entry, calls } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("sent");
    expect(calls.filter((call) => call.startsWith("loader"))).toEqual([
      "loader shown",
      "loader hidden",
    ]);
  });

  test("without a connection after the check, no dialog opens", async () => {
    const fake = fakeEntryServices();
    fake.services.isOnline = async () => false;
    const { entry, messages, calls } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("stopped");
    expect(messages).toEqual([NO_CONNECTION]);
    expect(calls).not.toContain("preparation dialog");
    // Unlike a duplicate, a lost connection leaves the video chosen, so the user can proceed again
    // without picking anew.
    expect(entry.videoChosen).toBe(true);
  });
});

describe("the preparation", () => {
  test("runs the steps and opens the confirmation with the prepared files", async () => {
    const { entry, calls, pending, stored } = await readyEntry();
    await entry.proceed();
    const workingCopy = `/temporary/kuvo-submission-${entry.uploadId}.mp4`;
    // The navigation is taken out because its long parameters are checked separately below. The
    // rest is a strict order with reasons in it: the registration carries the thumbnail's address
    // and the task id, so storing the thumbnail and queueing the upload both come before it.
    expect(calls.filter((call) => !call.startsWith("go "))).toEqual([
      "loader shown",
      "duplicate check",
      "loader hidden",
      "preparation dialog",
      "watermark picked.mp4",
      "gif picked.mp4",
      "compress",
      "store thumbnail",
      `queue ${workingCopy}`,
      "register pending",
      "report thumbnail",
      "event PUBLIC_COMPETITION_SUBMISSION_UPLOADED",
    ]);
    const thumbnail = `public_competition_submission_thumbnails/user-1/compete_user-1_${entry.uploadId}_2026-01-02T03:04:05.000.gif`;
    expect(stored).toEqual([thumbnail]);
    // The thumbnail's path is encoded piece by piece, so the slashes remain separators while the
    // colons of the time become `%3A`.
    expect(pending[0].toJson()).toEqual({
      taskId: "task-1",
      localPath: workingCopy,
      thumbnail: `http://store/${thumbnail.split("/").map(encodeURIComponent).join("/")}`,
      filename: "kuvo-submission-1.mp4",
      category: "c-dance",
      genre: "g-hip",
      name: "My entry",
      entryType: "solo",
      sha256Hash: "a".repeat(64),
    });
    // The fake records a navigation as one text, the route followed by its parameters as JSON;
    // cutting off the known start leaves the part to parse.
    const go = calls.find((call) => call.startsWith("go ")) ?? "";
    const navigation = JSON.parse(go.slice("go /submission-confirmation ".length));
    expect(navigation.pathParameters).toEqual({
      taskId: "task-1",
      competitionType: "PUBLIC_COMPETITION",
    });
    expect(navigation.queryParameters.submission).toBeNull();
    // The navigation carries keys rather than the files themselves, and `PreparedEntryFiles` must
    // still hold a file under each of them.
    for (const path of ["localThumbnailPath", "videoFilePath", "nonGifThumbnail"]) {
      expect(PreparedEntryFiles.get(navigation.queryParameters[path])).not.toBeNull();
    }
  });

  test("a genre-less entry leaves out genre; a thumbnail report naming the entry travels", async () => {
    const fake = fakeEntryServices();
    // Here the report answers with a created entry. It travels as JSON inside the navigation's own
    // JSON, which is why the test parses twice.
    fake.client.updatePendingPublicCompetitionSubmission = async () => createdAnswer("comp-1");
    const { entry, pending, calls } = await readyEntry({ category: VIDEO }, fake);
    await entry.proceed();
    // Looks at the keys, because a `genre` present with null or undefined would also count as
    // sent.
    expect(Object.keys(pending[0].toJson())).not.toContain("genre");
    const go = calls.find((call) => call.startsWith("go ")) ?? "";
    const { submission } = JSON.parse(
      go.slice("go /submission-confirmation ".length),
    ).queryParameters;
    expect(JSON.parse(submission)).toMatchObject({ _id: "s1", currentCompetition: "comp-1" });
  });

  test("the still is made from the picked video, so it needs no wait for the compression", async () => {
    const fake = fakeEntryServices();
    // Kept before the replacement: calling `fake.services.still` from inside the wrapper would
    // call the wrapper again without end.
    const still = fake.services.still;
    const sources: string[] = [];
    fake.services.still = async (path) => {
      // Records the content instead of the path, since a temporary path would not tell which
      // version of the video it holds.
      sources.push(await (await fake.services.files.read(path)).text());
      return still(path);
    };
    const { entry } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("sent");
    expect(sources).toEqual(["picked.mp4"]);
  });

  test("a failing compressor sends the picked file itself", async () => {
    const fake = fakeEntryServices();
    fake.services.compress = failing("compression");
    const { entry, services } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("sent");
    const copy = await services.files.read(`/temporary/kuvo-submission-${entry.uploadId}.mp4`);
    expect(await copy.text()).toBe("picked.mp4");
  });

  test("every step reports its progress from a fresh start, and each ends at its end", async () => {
    const { entry, steps } = await readyEntry();
    expect(await entry.proceed()).toBe("sent");
    expect(steps[0]).toBe("restart");
    // Compared as a set, so neither the order of the reports nor a repeated one matters; only the
    // restart has a fixed place, at the front.
    expect(new Set(steps.slice(1))).toEqual(
      new Set([
        "watermark 0.5",
        "animatedThumbnail 0.5",
        "compression 0.5",
        "compression 1",
        "still 1",
      ]),
    );
  });

  test("an entry that fails before the upload waits for the clip and the GIF it started", async () => {
    const fake = fakeEntryServices();
    let finishGif = () => {};
    // This GIF stays unfinished until the test calls `finishGif`, which stands in for slow work
    // still running when the entry fails.
    fake.services.gif = () =>
      new Promise((resolve) => {
        finishGif = () => resolve(new File(["gif"], "thumb.gif"));
      });
    const write = fake.services.files.write;
    // Only the write of the working copy fails, and other writes go through. `failing` returns a
    // function, so it is called at once to give the rejected promise a write would give.
    fake.services.files.write = (path, data) =>
      path.includes("kuvo-submission-") ? failing("the working copy")() : write(path, data);
    const { entry } = await readyEntry({}, fake);
    let ended = false;
    const proceeding = entry.proceed().then((outcome) => {
      ended = true;
      return outcome;
    });
    // Leaves time for the failed write to take effect. An entry that gave up without waiting for
    // the GIF would have ended by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    finishGif();
    expect(await proceeding).toBe("failed");
  });

  test("a failed thumbnail report keeps the entry going and says so", async () => {
    const fake = fakeEntryServices();
    // The report comes after queueing and registration, so its failure costs a message and not the
    // entry.
    fake.client.updatePendingPublicCompetitionSubmission = failing("report");
    const { entry, messages } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("sent");
    expect(messages).toEqual(["not_working"]);
  });

  // The last column lists the cancelled tasks. When queueing fails there is no task to cancel;
  // otherwise it is `task-2`, since the earlier entry took `task-1`. A failing watermark also
  // cancels a task, so the upload is already queued when that failure is handled.
  test.each([
    [
      "the queueing",
      (f: ReturnType<typeof fakeEntryServices>) => {
        f.services.uploadFile = async () => null;
      },
      [],
    ],
    [
      "the registration",
      (f: ReturnType<typeof fakeEntryServices>) => {
        f.client.createPendingPublicCompetitionSubmission = failing("registration");
      },
      ["task-2"],
    ],
    [
      "the watermark",
      (f: ReturnType<typeof fakeEntryServices>) => {
        f.services.watermark = failing("watermark");
      },
      ["task-2"],
    ],
    [
      "the GIF",
      (f: ReturnType<typeof fakeEntryServices>) => {
        f.services.gif = failing("gif");
      },
      ["task-2"],
    ],
    [
      "the thumbnail's upload",
      (f: ReturnType<typeof fakeEntryServices>) => {
        f.services.storeObject = failing("store");
      },
      ["task-2"],
    ],
  ])("when %s fails, only this entry's upload is cancelled", async (_, breakStep, cancelled) => {
    const fake = fakeEntryServices();
    // An entry sent first on the same fake puts `task-1` in place; a cancel that reached beyond
    // the failing entry would show it in `cancelled`.
    const earlier = await readyEntry({}, fake);
    expect(await earlier.entry.proceed()).toBe("sent");
    // Breaks the step only now, after the earlier entry has gone through with it intact.
    breakStep(fake);
    fake.messages.length = 0;
    const { entry } = await readyEntry({}, fake);
    expect(await entry.proceed()).toBe("failed");
    expect(fake.cancelled).toEqual(cancelled);
    expect(fake.messages).toEqual(["failure: video_upload_failed", "video_upload_failed"]);
    // The form keeps what was filled in, so the user can try again without starting over.
    expect([entry.name, entry.videoChosen, entry.privacyAccepted]).toEqual([
      "My entry",
      true,
      true,
    ]);
  });
});

describe("pictures and audio", () => {
  test("are stored under the user's id and the form's upload id", async () => {
    const { entry, stored } = await readyEntry({ seconds: null });
    await entry.getImage("camera");
    await entry.pickAudio();
    // The two paths share the user's id, the form's upload id and the fake's fixed time; the
    // folder and the file ending tell them apart.
    expect(stored).toEqual([
      `kuvo_image/compete_user-1_${entry.uploadId}_2026-01-02T03:04:05.000.jpg`,
      `kuvo_audio/compete_user-1_${entry.uploadId}_2026-01-02T03:04:05.000.mp3`,
    ]);
    expect([entry.pictureChosen, entry.audioChosen]).toEqual([true, true]);
  });

  test("an audio file that is neither mp3 nor wav is refused", async () => {
    const fake = fakeEntryServices();
    fake.services.pickAudio = async () => new File(["x"], "song.ogg");
    const { entry, messages, stored } = await readyEntry({ seconds: null }, fake);
    await entry.pickAudio();
    // The refusal comes before storing, so nothing reaches `stored` and the audio is not marked as
    // chosen.
    expect([messages, stored, entry.audioChosen]).toEqual([["audio_upload_error"], [], false]);
  });
});
