/*
 * Renders a feed page and presses its heart twice in one task, with the connection check slowed,
 * to show that a single like reaches the back end. The page's `onLike` calls the real
 * `likeFeedSubmission`, so the requests are counted at the harness and not at a mock.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle, slowConnectionCheck } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { videoPageInputs } from "#/test/videoPageInputs";
import { CompetitionVideoPlayer } from "./CompetitionVideoPlayer";
import { likeFeedSubmission } from "./feedActions";

const FEED_DEMO = "64b7f0c2a1d4e5f6000c0c01";
const PUBLIC_SUBMISSION = "65d1b2c4000000000c0c0001";
const harness = setUpBackEndHarness(FEED_DEMO);

beforeEach(() => slowConnectionCheck());
afterEach(() => act(() => messageBarCenter.clear()));

test("two presses on a feed page's heart in one task send one like", async () => {
  const inputs = videoPageInputs({ submissionId: PUBLIC_SUBMISSION });
  renderWithApp(
    <CompetitionVideoPlayer
      inputs={inputs}
      feed={null}
      player={null}
      unavailable={false}
      shown={false}
      isFirstPage={false}
      backToCompetition={false}
      onLike={(like) => likeFeedSubmission(inputs, like, null)}
      commentsView={null}
      onShare={() => {}}
    />,
  );
  const heart = screen.getByRole("button", { name: "Like" });
  pressInOneTask(heart, heart);
  const likes = () => harness.received.filter((request) => request.url.includes("/like/"));
  await waitFor(() => expect(likes()).toHaveLength(1));
  // The wait above ends as soon as one request is there, so a second one is given time to arrive
  // before the final check.
  await settle(300);
  // Comparing the bodies also shows that the one request is a like and not an unlike.
  expect(likes().map((request) => request.body)).toEqual([JSON.stringify({ like: true })]);
});
