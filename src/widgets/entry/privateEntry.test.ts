/*
 * Drives CompeteEntry with the private competition's rules and fake services that record calls,
 * messages and cancelled or deleted items. The privateEntry helper brings an entry to the point
 * where Submit is possible, a test changes one condition, and proceed() answers sent, refused or
 * failed. The recorded lists then show how far the entry got. A fake has to be altered before the
 * step that uses it, and entries sharing one fake also share its lists and task numbers.
 */
import { PrivateCompetitionTypesEnum } from "#/data/models";
import { isPlainSegment } from "#/lib/plainSegment";
import { uploadFileName } from "#/services/uploads/uploadRules";
import { failing, fakeEntryServices } from "#/test/fakeEntryServices";
import { CompeteEntry } from "./CompeteEntry";
import { privateEntryRules } from "./entryRules";

const COMPETITION = "64b7f0c2a1b2c3d4e5f60718";

type Fake = ReturnType<typeof fakeEntryServices>;

/** A private video entry with a picked video of the given length and both boxes ticked. */
async function privateEntry(
  seconds: number | null = 30,
  type: PrivateCompetitionTypesEnum = PrivateCompetitionTypesEnum.KUVO_COMPETITION,
  fake: Fake = fakeEntryServices(),
) {
  // Replaced by a failing scan so that a private entry which scanned its video would break the
  // tests built on this helper.
  fake.services.scanVideo = failing("scan");
  const entry = new CompeteEntry(privateEntryRules(COMPETITION, type), fake.services, "video");
  entry.setName("Mein Lied / 1");
  if (seconds !== null) {
    await entry.previewVideo();
    if (entry.videoFile) await entry.videoReady(entry.videoFile, seconds);
  }
  entry.togglePrivacy();
  entry.toggleTerms();
  return { entry, ...fake };
}

const confirmationOf = (calls: string[]) => {
  // Without a confirmation call the slice is empty and the parse gives null, so reading
  // pathParameters from the result fails the test.
  const go = calls.find((call) => call.startsWith("go /submission-confirmation ")) ?? "";
  return JSON.parse(go.slice("go /submission-confirmation ".length) || "null");
};

describe("a private entry along the shared steps", () => {
  test.each([
    [PrivateCompetitionTypesEnum.ELIMINATION, "PRIVATE_COMPETITION_MATCH"],
    [PrivateCompetitionTypesEnum.KUVO_COMPETITION, "PRIVATE_COMPETITION_KUVO_MATCH"],
  ])(
    "%s: no scan, no duplicate check, one POST and one PATCH, then the confirmation %s",
    async (type, confirmation) => {
      const fake = fakeEntryServices();
      const prefixes: (string | null)[] = [];
      const upload = fake.services.uploadFile;
      fake.services.uploadFile = (path, extension, prefix, userId, competeType) => {
        prefixes.push(prefix, competeType);
        return upload(path, extension, prefix, userId, competeType);
      };
      // 150 seconds lies between the public limit of 120 and the private one of 180, so the empty
      // message list shows that the private limit applies.
      const { entry, calls, pending, stored, messages } = await privateEntry(150, type, fake);
      expect(messages).toEqual([]);
      expect(await entry.proceed()).toBe("sent");

      const workingCopy = `/temporary/private-competition-submission-${entry.uploadId}.mp4`;
      // The order is part of the check: the clip and the GIF start before the compression, the
      // queueing waits for the compressed copy, and the report follows both the registration and
      // the stored thumbnail.
      expect(calls.filter((call) => !call.startsWith("go ") && !call.startsWith("log "))).toEqual([
        "preparation dialog",
        "watermark picked.mp4",
        "gif picked.mp4",
        "compress",
        "store thumbnail",
        `queue ${workingCopy}`,
        `register private pending ${COMPETITION}`,
        "report private thumbnail task-1",
      ]);
      // The slash and the spaces of the typed name are gone from the upload name, while the
      // registered entry below keeps them. Two list items also mean a single upload.
      expect(prefixes).toEqual([`Mein_Lied_1-${entry.uploadId}`, type.name]);
      expect(stored[0]).toBe(
        `private_competition_submissions_thumbnail/user-1/compete_user-1_${entry.uploadId}_2026-01-02T03:04:05.000.gif`,
      );
      expect(pending).toHaveLength(1);
      expect(Object.keys(pending[0].toJson()).sort()).toEqual(
        ["entryType", "filename", "localPath", "name", "taskId", "thumbnail"].sort(),
      );
      expect(pending[0].toJson()).toMatchObject({ name: "Mein Lied / 1", entryType: "solo" });
      expect(confirmationOf(calls).pathParameters).toEqual({
        taskId: "task-1",
        competitionType: confirmation,
      });
    },
  );

  // Lengths are rounded down before they are compared: 180.9 becomes 180 and passes the limit of
  // 180, 181 exceeds it, and 4 is under the minimum of 5.
  test.each<[string, number, string[], boolean]>([
    ["180.9 s passes", 180.9, [], true],
    ["181 s is told when picked and refused at Submit", 181, ["video_limit_3_min"], true],
    [
      "4 s is told and leaves, so Submit asks at the drop zone",
      4,
      ["video_min_limit_5_sec"],
      false,
    ],
  ])("%s", async (_, seconds, toldWhenPicked, fileKept) => {
    const { entry, messages } = await privateEntry(seconds);
    expect(messages).toEqual(toldWhenPicked);
    // The short video's file is dropped while its chosen mark stays, so Submit meets the missing
    // file first and not the length check.
    expect([entry.videoFile !== null, entry.videoChosen]).toEqual([fileKept, true]);
    // Emptied in place because the fake goes on writing to this same array; a new array would miss
    // the later messages.
    messages.length = 0;
    const outcome = await entry.proceed();
    if (seconds === 180.9) expect(outcome).toBe("sent");
    else expect(outcome).toBe("refused");
    if (seconds === 181) expect(messages).toEqual(["video_limit_3_min"]);
    if (seconds === 4) {
      expect(messages).toEqual([]);
      expect(entry.videoError).toBe("Video is required.");
    }
  });

  test("Submit without a video and without boxes asks only at the drop zone", async () => {
    const fake = fakeEntryServices();
    const entry = new CompeteEntry(
      privateEntryRules(COMPETITION, PrivateCompetitionTypesEnum.ELIMINATION),
      fake.services,
      "video",
    );
    entry.setName("x");
    expect(await entry.proceed()).toBe("refused");
    // The video check comes before the boxes in the Proceed order and the first refusal ends the
    // search, so the unticked boxes go unmentioned.
    expect([entry.videoError, fake.messages]).toEqual(["Video is required.", []]);
  });

  test("without a signed-in user nothing is queued", async () => {
    const fake = fakeEntryServices();
    fake.services.userId = () => null;
    const { entry, calls, messages } = await privateEntry(30, undefined, fake);
    expect(await entry.proceed()).toBe("failed");
    expect(calls.some((call) => call.startsWith("queue"))).toBe(false);
    expect(messages).toEqual(["video_upload_failed"]);
  });

  // The last column lists the cancelled tasks. A queueing that answers null leaves no id to
  // cancel; a failed registration or GIF finds task-2 already queued, since the preparation waits
  // for its running jobs before it cleans up.
  test.each<[string, (fake: Fake) => void, string[]]>([
    [
      "the queueing",
      (f) => {
        f.services.uploadFile = async () => null;
      },
      [],
    ],
    [
      "the registration",
      (f) => {
        f.client.createPendingPrivateCompetitionSubmission = failing("registration");
      },
      ["task-2"],
    ],
    [
      "the GIF",
      (f) => {
        f.services.gif = failing("gif");
      },
      ["task-2"],
    ],
  ])(
    "when %s fails, only this entry's upload is cancelled and the form comes back",
    async (_, breakStep, cancelled) => {
      const fake = fakeEntryServices();
      // This entry takes task-1 on the same fake, which would show up in the cancelled list if the
      // clean-up reached beyond the failing entry's own upload.
      const earlier = await privateEntry(30, undefined, fake);
      expect(await earlier.entry.proceed()).toBe("sent");
      breakStep(fake);
      fake.messages.length = 0;
      fake.calls.length = 0;
      const { entry } = await privateEntry(30, undefined, fake);
      fake.messages.length = 0;
      expect(await entry.proceed()).toBe("failed");
      expect(fake.cancelled).toEqual(cancelled);
      expect(fake.messages).toEqual(["video_upload_failed"]);
      expect(fake.calls).toContain("back to the first page");
      expect([entry.name, entry.privacyAccepted, entry.videoFile !== null]).toEqual([
        "Mein Lied / 1",
        true,
        true,
      ]);
    },
  );
});

describe("a private picture or audio entry", () => {
  test("the delete button removes the stored object and clears the form", async () => {
    const fake = fakeEntryServices();
    const entry = new CompeteEntry(
      privateEntryRules(COMPETITION, PrivateCompetitionTypesEnum.ELIMINATION),
      fake.services,
      "audio",
    );
    await entry.pickAudio();
    const path = entry.mediaPath;
    expect(path).toMatch(new RegExp(`^kuvo_audio/compete_user-1_${entry.uploadId}_.+\\.mp3$`));
    expect(entry.mediaAddress).toBe(`http://store/${path}`);
    entry.deleteMedia();
    await Promise.resolve();
    expect(fake.deleted).toEqual([path]);
    expect([entry.audioChosen, entry.audioFile, entry.mediaAddress]).toEqual([false, null, null]);
  });

  test("Submit ends in the failure handling, as only videos are entered", async () => {
    const fake = fakeEntryServices();
    const entry = new CompeteEntry(
      privateEntryRules(COMPETITION, PrivateCompetitionTypesEnum.ELIMINATION),
      fake.services,
      "picture",
    );
    entry.setName("Bild");
    await entry.getImage("gallery");
    entry.togglePrivacy();
    entry.toggleTerms();
    // Failed and not refused: the checks let a picture entry through, and the preparation throws
    // when it is given no video.
    expect(await entry.proceed()).toBe("failed");
    expect(fake.messages).toEqual(["video_upload_failed"]);
  });
});

describe("the entry fee", () => {
  // The columns are the fee, the coins and the outcome. A refusal needs both numbers known and the
  // fee larger: 30 against 10 is refused, 30 against 30 passes.
  test.each<[string, number | null, number | null, string]>([
    ["a fee above the coins is refused before anything is prepared", 30, 10, "refused"],
    ["a fee the coins cover goes on", 30, 30, "sent"],
    ["a fee not read yet leaves the check to the service", null, 0, "sent"],
    ["no known balance leaves the check to the service", 30, null, "sent"],
  ])("%s", async (_, fee, coins, outcome) => {
    const fake = fakeEntryServices();
    fake.services.coins = () => coins;
    const { entry, calls, messages } = await privateEntry(30, undefined, fake);
    entry.setEntryFee(fee);
    expect(await entry.proceed()).toBe(outcome);
    if (outcome === "refused") {
      expect(messages).toEqual(["entry_fee_above_balance Entry Fee: 30 coins, Balance: 10 coins"]);
      expect(calls.filter((call) => !call.startsWith("log "))).toEqual([]);
    } else {
      expect(calls).toContain("compress");
    }
  });
});

test("an entry's upload name fits one segment the store takes however long its typed name, its id kept", () => {
  const uploadId = "0f8c2b1e-5d7a-4c3b-9e6f-1a2b3c4d5e6f";
  const rules = privateEntryRules(COMPETITION, PrivateCompetitionTypesEnum.ELIMINATION);
  // The typed name repeats 14 characters 30 times, 420 in all, and is cut to fit; the pattern
  // below demands the whole upload id after it, then a 36-character part and the extension.
  const name = uploadFileName(rules.uploadPrefix(uploadId, "Mein Auftritt ".repeat(30)), "webm");
  expect(isPlainSegment(name)).toBe(true);
  expect(name).toMatch(new RegExp(`^Mein_Auftritt_[^/]*-${uploadId}-[0-9a-f-]{36}\\.webm$`));
});
