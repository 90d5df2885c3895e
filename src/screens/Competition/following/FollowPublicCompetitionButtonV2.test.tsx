/*
 * Checks that the follow button sends one request when it is pressed twice before the first press
 * has finished. The test loads a real user record and competition through the harness client,
 * renders the button with them, and reads the outcome from the requests the harness received.
 */
import { screen, waitFor } from "@testing-library/react";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { FollowPublicCompetitionButtonV2 } from "./FollowPublicCompetitionButtonV2";

const BEN = "64b7f0c2a1d4e5f601234568";
const COMPETITION = "65d1b2c30000000000000001";
const harness = setUpBackEndHarness(BEN);

// The signed-in user is held by a shared instance, so it is cleared to keep one test's user out of
// the next.
afterEach(() => {
  CurrentUserModelUser.instance.user = null;
});

test("two presses on Follow in one task send one follow", async () => {
  // Without a user record followOrUnfollowPublicCompetition returns null before it sends, and
  // there would be no request to count.
  CurrentUserModelUser.instance.user = await harness.client().getUser({ userId: BEN });
  const competition = await harness
    .client()
    .getSinglePublicCompetition({ competitionId: COMPETITION });
  const onChange = vi.fn();
  renderWithApp(
    <FollowPublicCompetitionButtonV2
      follows={false}
      competition={competition}
      onChange={onChange}
    />,
  );
  const follow = screen.getByRole("button", { name: "Follow" });
  pressInOneTask(follow, follow);
  await waitFor(() => expect(onChange).toHaveBeenCalledOnce());
  // waitFor ends at the first onChange, so the test settles before it counts; a late second
  // request would otherwise be missed.
  await settle();
  const follows = harness.received.filter(
    (request) => request.url === `/api/publicCompetitions/follow/${COMPETITION}`,
  );
  // Comparing the whole list checks the number of requests and the body together. The button got
  // follows false, so the body asks for follow true.
  expect(follows.map((request) => request.body)).toEqual([JSON.stringify({ follow: true })]);
});
