import { isPlainSegment, plainSegment } from "./plainSegment";

describe("a plain segment", () => {
  test.each([
    ["profile_image", "profile_image"],
    ["Mein Verein", "Mein_Verein"],
    ["../../etc/passwd", "_._etc_passwd"],
    ["a/b\\c", "a_b_c"],
    ["..", "x"],
    ["...mp4", "mp4"],
    ["name\u0000\u001fend", "name_end"],
    ["Tänzer 東京", "Tänzer_東京"],
    ["", "x"],
    ["   ", "_"],
    ["jpg", "jpg"],
  ])("%j becomes %j", (text, plain) => {
    expect(plainSegment(text, "x")).toBe(plain);
    expect(isPlainSegment(plain)).toBe(true);
  });

  test("the store refuses what is not plain", () => {
    for (const name of ["", "a/b", "..", "a b", "x\n", ".hidden", "a..b"]) {
      expect(isPlainSegment(name)).toBe(false);
    }
    expect(isPlainSegment("profile_image_uid_2024-05-01T13:45:07.123456.jpg")).toBe(true);
  });
});
