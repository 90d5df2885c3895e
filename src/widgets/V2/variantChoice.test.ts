/*
 * Checks which rendition is picked for a screen width, including the boundary, the fallbacks and
 * the empty list.
 */
import { Quality } from "#/services/hls/Quality";
import { chooseVariant } from "./variantChoice";

/**
 * An empty label still gets a usable address.
 */
const list = (...labels: string[]) =>
  labels.map((label) => new Quality({ url: `https://h/${label || "plain"}`, label }));

// 769 is the first whole width that wants 720p. At 412 a list without 480p falls back to its first
// entry, even if that is 1080p.
test.each([
  [769, ["720p", "480p", "Auto"], "720p"],
  [768, ["720p", "480p", "Auto"], "480p"],
  [412, ["720p", "480p", "Auto"], "480p"],
  [1024.5, ["1080p", "720p", "Auto"], "720p"],
  [412, ["1080p", "720p", "Auto"], "1080p"],
  [412, ["Auto"], "Auto"],
  [412, [""], ""],
])("width %d with %j plays %j", (width, labels, chosen) => {
  expect(chooseVariant(list(...labels), width)?.label).toBe(chosen);
});

test("the first of two variants with the wanted label wins", () => {
  const variants = [
    new Quality({ url: "https://h/a", label: "480p" }),
    new Quality({ url: "https://h/b", label: "480p" }),
  ];
  expect(chooseVariant(variants, 400)?.url).toBe("https://h/a");
});

test("an empty list chooses nothing", () => {
  expect(chooseVariant([], 400)).toBeNull();
});
