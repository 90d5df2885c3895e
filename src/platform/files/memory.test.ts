/*
 * Checks that files held in memory can be written, read back and deleted by path, and that
 * malformed paths are refused.
 */
import { memoryFiles } from "./memory";

describe("the app's folders", () => {
  test("keep, read and forget a file by its path", async () => {
    const folders = memoryFiles();
    const path = "/temporary/entry-1.mp4";
    await folders.write(path, new Blob(["clip"], { type: "video/mp4" }));
    const file = await folders.read(path);
    expect([file.name, file.type, await file.text()]).toEqual(["entry-1.mp4", "video/mp4", "clip"]);
    expect(await folders.exists("/documents/entry-1.mp4")).toBe(false);
    await folders.delete(path);
    // The second delete must pass too: removing a missing file is no failure.
    await folders.delete(path);
    expect(await folders.exists(path)).toBe(false);
    await expect(folders.read(path)).rejects.toThrow("No file at /temporary/entry-1.mp4");
  });

  // The last two match the path pattern itself, so their refusal rests on isPlainSegment.
  test.each([
    "/temporary/../documents/x",
    "/temporary/a/b.mp4",
    "/elsewhere/x.mp4",
    "temporary/x.mp4",
    "/temporary/..",
    "/temporary/a b.mp4",
  ])("refuse %j", async (path) => {
    const folders = memoryFiles();
    await expect(folders.write(path, new Blob(["x"]))).rejects.toThrow(/is not a file of/);
    await expect(folders.delete(path)).rejects.toThrow(/is not a file of/);
  });
});
