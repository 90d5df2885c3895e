import { CommunityPostModel } from "#/data/models";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setIdentityService } from "#/platform/identity";
import { setPushService } from "#/platform/push";
import { FakePush } from "#/platform/push/fake";
import { setStoreReviewService } from "#/platform/storeReview";
import { ExtrasStorage } from "#/services/navigation/ExtrasStorage";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { ResumeService } from "./ResumeService";

const { server, identity } = setUpPipelineHarness();

// The review is asked once per user and run of the app, so each test signs in someone new.
let users = 0;
let uid = "";
let userPath = "";
let reviewAvailable = true;
let prompts = 0;

beforeEach(() => {
  setIdentityService(identity);
  users += 1;
  uid = `64b7f0c2a1d4e5f6012345${String(users).padStart(2, "0")}`;
  userPath = `/api/users/${uid}`;
  reviewAvailable = true;
  prompts = 0;
  CurrentUserModelUser.instance.user = null;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  setPushService(new FakePush());
  setStoreReviewService({
    isAvailable: async () => reviewAvailable,
    requestReview: async () => {
      prompts += 1;
    },
  });
  server.answer("GET", "/api/notifications/unread/count", { json: { count: 3 } });
  server.answer("PATCH", "/api/users", (request) => ({
    json: { ...askedRecord(), ...JSON.parse(request.body) },
  }));
});

const askedRecord = (fields: Record<string, unknown> = {}) => ({
  _id: uid,
  shouldShowAppReview: true,
  requestedReview: false,
  ...fields,
});

const paths = () => server.seen.map((request) => `${request.method} ${request.url.split("?")[0]}`);

describe("returning to the foreground", () => {
  test("keeps the arguments of an open community-post editor", async () => {
    const post = CommunityPostModel.fromJson({
      _id: "64b7f0c2a1d4e5f601234567",
      community: { _id: "64b7f0c2a1d4e5f60123456a" },
      user: { _id: "64b7f0c2a1d4e5f601234568" },
      likes: [],
    });
    const callback = () => undefined;
    ExtrasStorage.editCommunityPostKey.current = { post, callback };
    try {
      await ResumeService.onResume();
      expect(ExtrasStorage.savedEditCommunityPostArgs).toMatchObject({
        post,
        onEditCommunityPost: callback,
      });
    } finally {
      ExtrasStorage.editCommunityPostKey.current = null;
      ExtrasStorage.savedEditCommunityPostArgs = null;
    }
  });

  test("signed out nothing is fetched, and no prompt is shown", async () => {
    await ResumeService.onResume();
    expect(server.seen).toEqual([]);
    expect(prompts).toBe(0);
  });

  test("signed in the record and the unread count are refreshed, then the asked-for prompt is offered once", async () => {
    identity.signIn(uid);
    server.answer("GET", userPath, { json: askedRecord() });
    await ResumeService.onResume();

    expect(paths()).toEqual(
      expect.arrayContaining([`GET ${userPath}`, "GET /api/notifications/unread/count"]),
    );
    expect(prompts).toBe(1);
    const patch = server.seen.find((request) => request.method === "PATCH");
    expect(JSON.parse(patch?.body ?? "null")).toEqual({
      shouldShowAppReview: false,
      requestedReview: true,
    });
    expect(CurrentUserModelUser.instance.user?.requestedReview).toBe(true);
  });

  test("two resumes in quick succession ask for one review at most", async () => {
    identity.signIn(uid);
    // Both refreshes answer with the record from before the review was asked.
    server.answer("GET", userPath, { json: askedRecord(), delayMs: 20 });
    await Promise.all([ResumeService.onResume(), ResumeService.onResume()]);
    await ResumeService.onResume();
    expect(prompts).toBe(1);
  });

  test.each([
    ["the review was already requested", askedRecord({ requestedReview: true }), true],
    ["the back end does not ask", askedRecord({ shouldShowAppReview: false }), true],
    ["the device has no review prompt", askedRecord(), false],
  ])("no prompt and no update when %s", async (_, record, available) => {
    reviewAvailable = available;
    identity.signIn(uid);
    server.answer("GET", userPath, { json: record });
    await ResumeService.onResume();
    expect(prompts).toBe(0);
    expect(paths()).not.toContain("PATCH /api/users");
  });

  test("a failed refresh ends the run before the prompt", async () => {
    identity.signIn(uid);
    CurrentUserModelUser.instance.user = UserModel.fromJson(askedRecord());
    server.answer("GET", userPath, { status: 500, json: { message: "down" } });
    await ResumeService.onResume();
    expect(prompts).toBe(0);
  });
});
