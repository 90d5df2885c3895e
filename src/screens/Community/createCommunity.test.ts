import { FirebaseUploadResponse } from "#/data/models";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { modalLoader } from "#/services/loader";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { saveCommunityPicture } from "./communityPictures";
import { createCommunity } from "./createCommunity";

const ADA = "64b7f0c2a1d4e5f601234567";
const SINGERS = "66c000000000000000000002";
const harness = setUpBackEndHarness(ADA);
afterEach(() => messageBarCenter.clear());

const shown = () => messageBarCenter.bars.length;
/**
 * `about` is a lone space and `rules` ends in one, so each form exercises both the dropping of
 * blank fields and the trimming of filled ones.
 */
const form = (name: string) => ({ name, about: " ", rules: "Be kind ", iconUrl: null });

/**
 * The caller supplies the event log, because its success or failure is what the tests vary;
 * connectivity is reported as present.
 */
function services(logEvent: (name: string, parameters?: object) => Promise<void>) {
  return { client: harness.client, analytics: () => ({ logEvent }), online: async () => true };
}

describe("creating a community", () => {
  test("the body leaves blanks out, and the event is logged after the creation, without blanks in its keys", async () => {
    const events: unknown[] = [];
    const outcome = await createCommunity(
      form("  Night Choir "),
      services(async (name, parameters) => {
        events.push([name, parameters]);
      }),
    );
    expect(outcome.kind).toBe("created");
    const created = harness.received.find((request) => request.method === "POST");
    expect(JSON.parse(created?.body ?? "")).toEqual({
      name: "Night Choir",
      rules: "Be kind",
      accessibility: "PUBLIC",
    });
    // `community` exists on the `created` variant alone, so the kind is tested again to satisfy
    // the type checker.
    const id = outcome.kind === "created" ? outcome.community.id : "";
    expect(events).toEqual([
      ["COMMUNITY_CREATED", { name_of_community: "Night Choir", id, accessibility: "PUBLIC" }],
    ]);
    expect(modalLoader.visible).toBe(false);
  });

  test("a failing event log still reports the community as created", async () => {
    const outcome = await createCommunity(
      form("Morning Choir"),
      services(async () => {
        throw new Error("analytics down");
      }),
    );
    expect(outcome.kind).toBe("created");
    // The one bar is the success message. A failed log goes to `debugPrint` and adds no bar of its
    // own.
    expect(shown()).toBe(1);
    expect(modalLoader.visible).toBe(false);
  });

  test.each(["Berlin Singers", "BERLIN singers"])("%j is taken", async (name) => {
    const logEvent = vi.fn(async () => undefined);
    expect(await createCommunity(form(name), services(logEvent))).toEqual({ kind: "nameTaken" });
    // A 409 answer returns before the logging step, so a refused name leaves no creation event.
    expect(logEvent).not.toHaveBeenCalled();
    expect(modalLoader.visible).toBe(false);
  });

  test("offline nothing is sent", async () => {
    const outcome = await createCommunity(form("Offline Choir"), {
      ...services(async () => undefined),
      // Overrides the `online` spread in above, so it has to come after it. The check precedes the
      // loader and the request.
      online: async () => false,
    });
    expect(outcome).toEqual({ kind: "notSent" });
    expect(harness.received).toEqual([]);
  });
});

describe("a community's pictures", () => {
  const singers = async () => harness.client().getCommunity({ communityId: SINGERS });
  const picture = new Blob(["png"], { type: "image/png" });

  test("the stored address is saved on the community, and the answer is the community as saved", async () => {
    // Keeps the name prefix and the folder of each upload, the two arguments that
    // `saveCommunityPicture` derives from the community, the kind and the user.
    const uploads: string[][] = [];
    const saved = await saveCommunityPicture("background", await singers(), picture, {
      upload: async (_file, prefix, folder) => {
        uploads.push([prefix, folder]);
        return new FirebaseUploadResponse({
          publicUrl: "http://127.0.0.1:8787/storage/background.png",
        });
      },
      client: harness.client,
      userId: () => ADA,
    });
    expect(uploads).toEqual([["Berlin Singers", `community_background/${ADA}`]]);
    expect(saved).toBeInstanceOf(CommunityModel);
    expect(saved?.backgroundImageUrl).toBe("http://127.0.0.1:8787/storage/background.png");
    // Must be read before another request is made, as `lastRequest` would then be a different one.
    // The body carries the changed address and no other field of the community.
    expect(JSON.parse(harness.lastRequest()?.body ?? "")).toEqual({
      backgroundImageUrl: "http://127.0.0.1:8787/storage/background.png",
    });
  });

  // The rows fail at different steps: a null upload throws before any update is sent, while the
  // second upload succeeds and the update is then refused. Both end in the same catch, hence the
  // same message and null.
  test.each([
    ["the upload failed", async () => null, ADA],
    [
      "the caller is not the owner",
      async () => new FirebaseUploadResponse({ publicUrl: "http://127.0.0.1:8787/storage/i.png" }),
      "64b7f0c2a1d4e5f601234568",
    ],
  ])("nothing is saved when %s, and the person is told", async (_case, upload, uid) => {
    // The harness and the `userId` service are given the same id, so the update is sent as the
    // user whose folder was used.
    harness.signInAs(uid);
    const saved = await saveCommunityPicture("icon", await singers(), picture, {
      upload,
      client: harness.client,
      userId: () => uid,
    });
    expect(saved).toBeNull();
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      "There was an error uploading your image.",
    ]);
    // Fetches the community again, so the check is on what the back end holds and not on the
    // object passed in.
    expect((await singers()).iconUrl).not.toBe("http://127.0.0.1:8787/storage/i.png");
  });
});
