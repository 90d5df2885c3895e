/*
 * Checks the upload of a header picture and the test for ownership, without a network. stepsOf
 * supplies fake steps that record their calls, so the tests can see which folder was used, what
 * was written to the competition, and that nothing was written after a failed upload.
 */
import { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import type { PrivateCompetitionUpdateModel } from "#/data/models/privateCompetitions/PrivateCompetitionUpdateModel";
import { isCompetitionOwner, uploadHeaderPicture } from "./headerUploads";

/**
 * The slashes and dots in the name show what the upload prefix does with characters that have a
 * meaning in paths.
 */
const record = PrivateCompetitionLandingModel.fromJson({
  _id: "6a7100000000000000000001",
  name: "Harbour/../Lights",
  owner: { _id: "6a7000000000000000000001" },
});

/**
 * The url is what the fake upload answers; null plays the part of a file that was not stored.
 */
function stepsOf(url: string | null) {
  const uploads: [string, string][] = [];
  const updates: [string, unknown][] = [];
  return {
    uploads,
    updates,
    steps: {
      upload: async (_: Blob, prefix: string, folder: string) => {
        uploads.push([prefix, folder]);
        return url;
      },
      update: async (id: string, update: PrivateCompetitionUpdateModel) => {
        // Stored as JSON, so the comparison sees the keys that would be sent and not the model
        // object.
        updates.push([id, update.toJson()]);
      },
      userId: "6a7000000000000000000001",
    },
  };
}

const file = new Blob(["x"], { type: "image/jpeg" });

describe("changing the header's pictures", () => {
  test.each([
    ["logo", "private_competition_image/6a7000000000000000000001"],
    ["backgroundImage", "private_competition_background/6a7000000000000000000001"],
  ] as const)(
    "the %s goes to its folder under a plain name and is written alone",
    async (kind, folder) => {
      const { steps, uploads, updates } = stepsOf("https://store.test/p.jpg");
      await uploadHeaderPicture(kind, file, record, steps);
      // The name "Harbour/../Lights" must arrive as "Harbour_._Lights", with no slash left, and
      // the folder must end in the user's id.
      expect(uploads).toEqual([["Harbour_._Lights", folder]]);
      // Exactly one update with exactly one key is expected, so changing one picture never sends
      // the other.
      expect(updates).toEqual([
        [
          "6a7100000000000000000001",
          { [kind]: { mediaType: "image", url: "https://store.test/p.jpg" } },
        ],
      ]);
    },
  );

  test("a file that could not be stored fails before the competition is changed", async () => {
    const { steps, updates } = stepsOf(null);
    await expect(uploadHeaderPicture("logo", file, record, steps)).rejects.toThrow(
      "Error uploading image",
    );
    // The upload comes first, and its null answer throws before update is reached.
    expect(updates).toEqual([]);
  });

  // A missing user id is never the owner; otherwise only an id equal to the record's owner counts.
  test.each([
    ["6a7000000000000000000001", true],
    ["6a7000000000000000000002", false],
    [null, false],
  ])("user %j owns it: %j", (userId, owns) => {
    expect(isCompetitionOwner(record, userId)).toBe(owns);
  });
});
