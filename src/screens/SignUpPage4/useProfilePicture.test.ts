/*
 * Runs the picture hook with an upload whose answers each test queues beforehand, then looks at
 * the picture and address it ends with. The failure cases feed that state to the profile checks as
 * well, tying a cleared picture to the page asking for one.
 */
import { act, renderHook } from "@testing-library/react";
import { profileCheckFailure } from "./profileRules";
import { type PictureUpload, useProfilePicture } from "./useProfilePicture";

const first = new File(["first"], "first.png", { type: "image/png" });
const second = new File(["second"], "second.png", { type: "image/png" });

function setUp() {
  const answers: (string | null)[] = [];
  // Takes one answer per upload, in order; an empty queue gives null, which the hook treats as a
  // failed upload.
  const upload: PictureUpload = async () => answers.shift() ?? null;
  const hook = renderHook(() => useProfilePicture(upload));
  const pick = (file: File, options?: { showAtOnce?: boolean }) =>
    act(() => hook.result.current.pick(file, options));
  return { hook, answers, pick };
}

/**
 * Only the picture is asked for, so the empty names and places of the form below cannot fail
 * first.
 */
const questions = {
  firstName: false,
  lastName: false,
  username: false,
  place: false,
  picture: true,
};
const formWith = (picture: File | null, pictureUrl: string | null) => ({
  firstName: "",
  lastName: "",
  username: "",
  gender: "female" as const,
  birthDate: { year: 2000, month: 1, day: 1 },
  country: null,
  region: null,
  city: null,
  pictureChosen: picture !== null,
  pictureUrl,
});

test("a pick whose upload works shows the picture and keeps its address", async () => {
  const { hook, answers, pick } = setUp();
  answers.push("http://store/first.png");
  await pick(first);
  expect(hook.result.current).toMatchObject({
    picture: first,
    pictureUrl: "http://store/first.png",
  });
});

test.each([
  ["a re-pick", false],
  ["a kept picture shown while it uploads", true],
])("%s whose upload fails clears the picture, so the page asks for one", async (_, showAtOnce) => {
  const { hook, answers, pick } = setUp();
  answers.push("http://store/first.png");
  // A successful pick comes first so there is an old picture and address to clear; otherwise null
  // would merely be the starting state.
  await pick(first);
  answers.push(null);
  await pick(second, { showAtOnce });
  const { picture, pictureUrl } = hook.result.current;
  expect({ picture, pictureUrl }).toEqual({ picture: null, pictureUrl: null });
  expect(
    profileCheckFailure(formWith(picture, pictureUrl), questions, { year: 2026, month: 1, day: 1 }),
  ).toBe("profile_image_required");
});
