/*
 * Runs submissionMediaOf and allThumbnails on four submissions: a stored thumbnail, a still that
 * works, one that throws and one that never settles.
 */
import { SubmissionItem } from "#/data/models/submissions/SubmissionItem";
import { allThumbnails, submissionMediaOf } from "./submissionMedia";

describe("the media the page waits for", () => {
  test("stored thumbnails are kept; a still that fails or hangs resolves to none", async () => {
    const submissions = [
      SubmissionItem.fromJson({ _id: "a", thumbnail: "https://k.test/a.jpg", mediaUrl: "a.mp4" }),
      SubmissionItem.fromJson({ _id: "b", thumbnail: "", mediaUrl: "b.mp4" }),
      SubmissionItem.fromJson({ _id: "c", mediaUrl: "c.mp4" }),
      SubmissionItem.fromJson({ _id: "d", mediaUrl: "d.mp4" }),
    ];
    const still = vi.fn(async (path: string) => {
      if (path === "b.mp4") return "/tmp/b.jpg";
      if (path === "c.mp4") throw new Error("no decoder");
      return new Promise<string>(() => {});
    });
    // The limit of 50 ms replaces the default of ten seconds, so the hanging "d.mp4" soon gives
    // null.
    const media = submissionMediaOf(submissions, still, 50);
    await allThumbnails(media);
    expect(await Promise.all(media.map((entry) => entry.thumbnail))).toEqual([
      "https://k.test/a.jpg",
      "/tmp/b.jpg",
      null,
      null,
    ]);
    // No still is requested for "a", whose stored thumbnail is used as it is.
    expect(still.mock.calls.map(([path]) => path)).toEqual(["b.mp4", "c.mp4", "d.mp4"]);
  });
});
