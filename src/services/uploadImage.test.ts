/*
 * Runs the screened and the unscreened picture upload against a local back end, from the picked
 * file to the bytes served at the returned address. Each test starts online, signed in and with a
 * safety check that passes, then swaps in the one service whose failure it studies. Refused or
 * failed uploads must give null, and the tests look at message bars, the loader and the back end's
 * requests to tell the reasons apart.
 */
import { screen } from "@testing-library/react";
import { setNetworkService } from "#/platform/network";
import { type ObjectStore, setObjectStore } from "#/platform/storage";
import { localObjectStore } from "#/platform/storage/local";
import { setUpAccountsHarness } from "#/test/accountsHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { provideImageSafetyCheck } from "./imageSafety";
import { modalLoader } from "./loader";
import { messageBarCenter } from "./messageBar";
import { imageObjectPath, uploadSingleFirebase, uploadSingleFirebaseImage } from "./uploadImage";

const harness = setUpAccountsHarness();
const brokenStore = (): ObjectStore => {
  // A function, so that each call makes its own rejection; a rejected promise made up front could
  // count as unhandled before a test awaits it.
  const gone = () => Promise.reject(new Error("bucket gone"));
  return {
    put: gone,
    delete: gone,
    upload: () => ({ onProgress() {}, cancel() {}, done: gone() }),
  };
};
/**
 * The type and the name's extension are both set, because the stored content type comes from the
 * first and the object name's ending from the second.
 */
const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], "me.jpeg", { type: "image/jpeg" });

beforeEach(async () => {
  setNetworkService({ connectionKind: async () => "wifi" });
  // Set again before each test, since some tests replace the store with the broken one.
  setObjectStore(
    localObjectStore(harness.backEnd.url, `${harness.backEnd.url}/storage`, harness.accounts),
  );
  provideImageSafetyCheck(async () => false);
  // The signed-in user's id becomes part of every object name, so the expected addresses below are
  // built from the same seeded account.
  const ada = harness.seeded[0];
  await harness.accounts.signInWithEmailAndPassword(ada.email, ada.password);
  // The dialog about a rejected picture needs a rendered app to appear in.
  renderWithApp(null);
});
// The message bars outlive a test; one left over would break the exact lists compared in the next.
afterEach(() => messageBarCenter.clear());

describe("the picture upload", () => {
  test("stores the picture under the folder and gives the address that serves it", async () => {
    const uid = harness.seeded[0].uid;
    const url = await uploadSingleFirebaseImage(
      picture(),
      "profile_image",
      `user_profile_images/${uid}`,
    );
    // The name reads prefix, user id, UUID, local time, extension. The time's colons are
    // percent-escaped in the address, hence the "%" and "A" allowed after the "T".
    expect(url).toMatch(
      new RegExp(
        `/storage/user_profile_images/${uid}/profile_image_${uid}_[0-9a-f-]{36}_[\\d-]+T[\\d%A.]+\\.jpeg$`,
      ),
    );
    const served = await fetch(url ?? "");
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 1, 2]),
    );
    expect(modalLoader.visible).toBe(false);
  });

  test("a picture the safety check flags is never stored", async () => {
    provideImageSafetyCheck(async () => true);
    expect(
      await uploadSingleFirebaseImage(picture(), "profile_image", "user_profile_images/x"),
    ).toBeNull();
    expect(await screen.findByTestId("rejected-picture")).toBeInTheDocument();
    // Null alone would not prove this, because a failed store gives null too; the absence of a PUT
    // shows that the bytes were not sent.
    expect(harness.requests.filter((line) => line.startsWith("PUT"))).toEqual([]);
  });

  test("a failed store tells the person and hides the loader", async () => {
    setObjectStore(brokenStore());
    expect(
      await uploadSingleFirebaseImage(picture(), "profile_image", "user_profile_images/x"),
    ).toBeNull();
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      "There was an error getting the picture. Please try again.",
    ]);
    expect(modalLoader.visible).toBe(false);
  });

  test("a picture the scan could not judge is never stored, and the person is told", async () => {
    // A check that rejects lands in the same catch as a failed store, so an unjudged picture is
    // treated as an error and not as a harmless one.
    provideImageSafetyCheck(async () => Promise.reject(new Error("could not be screened")));
    expect(await uploadSingleFirebaseImage(picture(), "profile_image", "f")).toBeNull();
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      "There was an error getting the picture. Please try again.",
    ]);
    expect(harness.requests.filter((line) => line.startsWith("PUT"))).toEqual([]);
  });

  test("with no connection nothing is screened or stored", async () => {
    setNetworkService({ connectionKind: async () => "none" });
    // Connectivity is asked before the safety check, so the check must not even be called.
    let screened = false;
    provideImageSafetyCheck(async () => {
      screened = true;
      return false;
    });
    expect(await uploadSingleFirebaseImage(picture(), "profile_image", "f")).toBeNull();
    expect(screened).toBe(false);
  });
});

test("two uploads of one picture get different names; signed out, the user part is empty", () => {
  // Both calls share picture, prefix, folder and time, which leaves the UUID as the only
  // difference. Month 4 is May, as months count from zero.
  const at = new Date(2024, 4, 1, 13, 45, 7, 123);
  const first = imageObjectPath(picture(), "profile_image", "user_profile_images/", null, at);
  const second = imageObjectPath(picture(), "profile_image", "user_profile_images/", null, at);
  expect(first).not.toBe(second);
  // The null user id leaves two underscores in a row, and the folder's own trailing slash is kept
  // beside the one that joins folder and name.
  expect(first).toMatch(
    /^user_profile_images\/\/profile_image__[0-9a-f-]{36}_2024-05-01T13:45:07\.123\.jpeg$/,
  );
});

describe("a file stored without screening", () => {
  // Each pattern starts at a slash and allows none after it, so separators in the typed name or
  // the extension cannot open a further path segment. Letters of other scripts are kept and show
  // up percent-encoded in the address.
  test.each([
    ["a name with a separator and dots", "../../users", "me.jpeg", /\/_._users_[^/]+\.jpeg$/],
    ["a name with blanks", "Jazz Club", "me.jpeg", /\/Jazz_Club_[^/]+\.jpeg$/],
    ["a name in another script", "東京 ダンス", "me.jpeg", /\/%E6%9D%B1%E4%BA%AC_[^/]+\.jpeg$/],
    ["an extension that climbs", "community_name", "me./../x", /\/community_name_[^/]+\._x$/],
  ])(
    "keeps %s inside one plain segment, and the store takes it",
    async (_, prefix, fileName, name) => {
      const uid = harness.seeded[0].uid;
      const file = new File([new Uint8Array([1, 2, 3])], fileName, { type: "image/jpeg" });
      const answer = await uploadSingleFirebase(file, prefix, `community_avatars/${uid}`);
      expect(answer?.publicUrl).toMatch(name);
      expect(answer?.publicUrl).toContain(`/storage/community_avatars/${uid}/`);
      // Reading the bytes back shows that the address leads to the stored object, not merely that
      // the name looks right.
      const served = await fetch(answer?.publicUrl ?? "");
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    },
  );

  // Each row makes one part too long: the last prefix but one has 160 characters in its repeated
  // word alone, already over the limit of 120.
  test.each([
    ["a picture named after a long typed name", "Harbour Lights Open Mic Night 2024", "me.jpeg"],
    [
      "a long camera file name",
      `PXL_20240501_134507123.PORTRAIT.${"ORIGINAL".repeat(20)}`,
      "x.jpeg",
    ],
    ["a long extension", "cover", `me.${"j".repeat(40)}`],
  ])(
    "shortens %s so that the store takes the whole name, ids kept",
    async (_, prefix, fileName) => {
      const uid = harness.seeded[0].uid;
      const file = new File([new Uint8Array([4, 5, 6])], fileName, { type: "image/jpeg" });
      const answer = await uploadSingleFirebase(file, prefix, `user_profile_backgrounds/${uid}`);
      // Measured after decoding, because escapes such as "%3A" for a colon make the address longer
      // than the name itself.
      const name = decodeURIComponent(answer?.publicUrl.split("/").at(-1) ?? "");
      expect(name.length).toBeLessThanOrEqual(120);
      // Only the prefix and the extension may lose characters: the first four of the prefix must
      // survive, the user id and the 36-character UUID must be whole, and the extension need only
      // begin with "j".
      expect(name).toMatch(
        new RegExp(`^${prefix.slice(0, 4)}[^/]*_${uid}_[0-9a-f-]{36}_[^/]+\\.j`),
      );
      const served = await fetch(answer?.publicUrl ?? "");
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([4, 5, 6]));
    },
  );

  // This path has its own message, different from the one for screened pictures, and shows the
  // loader before it tries anything, so the loader must be hidden on failure as well.
  test("a failed store says it is not working and hides the loader", async () => {
    setObjectStore(brokenStore());
    expect(
      await uploadSingleFirebase(picture(), "community_name", "community_avatars/x"),
    ).toBeNull();
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      "Something went wrong. Please try again.",
    ]);
    expect(modalLoader.visible).toBe(false);
  });
});
