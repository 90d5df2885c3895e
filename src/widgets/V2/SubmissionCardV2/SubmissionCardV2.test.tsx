/*
 * Checks the smaller parts of the card: place buttons, like row, picture and hidden placeholder.
 * The first three groups render a part with plain props and watch its callbacks or markup, while
 * the last drives the placeholder against a back-end harness and reads the request it sent. The
 * message bar is shared by the cases, so it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { ScoresModel } from "#/data/models/submissions/ScoresModel";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { HiddenSubmissionCardV2 } from "./HiddenSubmissionCardV2";
import { LikeCommentFlagRow } from "./LikeCommentFlagRow";
import { ALREADY_JUDGED, ScoreButton } from "./ScoreButton";
import { ScoresRow } from "./ScoresRow";
import { SubmissionImageV2 } from "./SubmissionImageV2";
import { submissionImageSize } from "./submissionImageSize";

const messages = () => messageBarCenter.bars.map((bar) => bar.message);

afterEach(() => messageBarCenter.clear());

describe("the place buttons", () => {
  test.each([
    ["selected, open", true, false, "rgb(52, 84, 207)"],
    ["free, open", false, false, "rgb(255, 255, 255)"],
  ])("%s: a tap gives the place's points", async (_, selected, judged, fill) => {
    const onScore = vi.fn();
    renderWithApp(
      <ScoreButton
        place={2}
        submissionId="s1"
        selected={selected}
        onScore={onScore}
        alreadyJudged={judged}
      />,
    );
    const button = screen.getByRole("button", { name: "2nd" });
    expect(button).toHaveStyle({ backgroundColor: fill });
    await userEvent.click(button);
    // Place 2 is worth 3 points, and the tap counts even when that place is already held.
    expect(onScore).toHaveBeenCalledWith(new ScoresModel({ submissionId: "s1", score: 3 }));
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
  });

  test.each([
    ["selected, judged", true, "rgb(52, 84, 207)"],
    ["free, judged", false, "rgb(255, 255, 255)"],
  ])("%s: a tap only explains", async (_, selected, fill) => {
    const onScore = vi.fn();
    // German makes the difference visible: the translated text differs from the English constant,
    // the literal one does not.
    renderWithApp(
      <ScoreButton
        place={1}
        submissionId="s1"
        selected={selected}
        onScore={onScore}
        alreadyJudged
      />,
      { language: "de" },
    );
    expect(screen.getByRole("button", { name: "1st" })).toHaveStyle({ backgroundColor: fill });
    // The button itself is disabled, so the click goes to the span around it, which opens the
    // tooltip.
    await userEvent.click(screen.getByTestId("judged-place-1"));
    const tooltip = await screen.findByRole("tooltip");
    // The held place's text comes from the catalogue; the free places' is the literal one.
    if (selected) expect(tooltip).not.toHaveTextContent(ALREADY_JUDGED);
    else expect(tooltip).toHaveTextContent(ALREADY_JUDGED);
    expect(onScore).not.toHaveBeenCalled();
  });

  test.each([
    [2, ["1st", "2nd"]],
    [3, ["1st", "2nd", "3rd"]],
    [7, ["1st", "2nd", "3rd", "4th"]],
  ])("%s submissions give the places %j, the held one selected", (count, labels) => {
    renderWithApp(
      <ScoresRow
        onScore={() => {}}
        submissionId="b"
        submissionCount={count}
        rankList={[
          new ScoresModel({ submissionId: "a", score: 4 }),
          new ScoresModel({ submissionId: "b", score: 3 }),
        ]}
        alreadyJudged={false}
      />,
    );
    // Submission b has the second-highest score, 3, so 2nd is the held place for each count in the
    // table.
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
    expect(buttons.filter((button) => button.getAttribute("aria-pressed") === "true")).toEqual([
      screen.getByRole("button", { name: "2nd" }),
    ]);
  });
});

describe("the like row", () => {
  // Hands out a promise with its resolver, so a test decides when the like request is answered.
  function deferred() {
    // The promise's executor runs synchronously and replaces this empty function before the pair
    // is returned.
    let resolve: (value: boolean) => void = () => {};
    const promise = new Promise<boolean>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  test("starts from the record, ignores taps while busy and takes back a refused like", async () => {
    const answers = [deferred(), deferred()];
    // The mock records a call before running this function, so the first call sees a length of 1
    // and takes answer 0.
    const onLike = vi.fn((_: boolean) => answers[onLike.mock.calls.length - 1].promise);
    renderWithApp(
      <LikeCommentFlagRow
        submission={{ id: "s1", requestingUserLikes: true }}
        onLike={onLike}
        onComment={() => {}}
      />,
    );
    const like = screen.getByRole("button", { name: "Like" });
    expect(like).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(like);
    expect(like).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(like);
    // The second tap fell while the first request was open, so one call is recorded.
    expect(onLike.mock.calls).toEqual([[false]]);
    // An answer of false means the change was refused, so the button returns to pressed.
    await act(async () => answers[0].resolve(false));
    expect(like).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(like);
    await act(async () => answers[1].resolve(true));
    // Both calls ask for false: after the rollback the button was pressed again, so the next tap
    // tries the same change.
    expect(onLike.mock.calls).toEqual([[false], [false]]);
    expect(like).toHaveAttribute("aria-pressed", "false");
  });
});

describe("the submission picture", () => {
  // In these rows the width is 40 below the screen's until it stops at 317, reached at a screen of
  // 357; at 400 the width stays and the height drops from 274.8 to 244.
  test.each([
    [320, 280, 246.3],
    [357, 317, 274.8],
    [400, 317, 244],
  ])("a screen %s wide gives %s by about %s", (screenWidth, width, height) => {
    const size = submissionImageSize(screenWidth);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 1);
  });

  test("draws at the screen's size with compact counts, the placeholder without a thumbnail", () => {
    // Set before rendering, since the width is read from the screen: 320 gives the 280px expected
    // below.
    setScreenSize(320, 700);
    renderWithApp(
      <SubmissionImageV2 thumbnail={null} likeCount={1234} commentCount={null} hideShareCount />,
    );
    const picture = screen.getByTestId("submission-image");
    expect(picture).toHaveStyle({ width: "280px" });
    expect(screen.getByLabelText("likes 1.2K")).toBeInTheDocument();
    // A null count reads as 0.
    expect(screen.getByLabelText("comments 0")).toBeInTheDocument();
    expect(screen.queryByLabelText(/shares/)).not.toBeInTheDocument();
    expect(screen.getByTestId("submission-placeholder")).toBeInTheDocument();
  });
});

/**
 * Plays the parent: it swaps the placeholder for a full card once onUnhidden fires, so a failure
 * is seen as the placeholder staying.
 */
function Placeholder({ submissionId }: { submissionId: string }) {
  const [shown, setShown] = useState(false);
  return shown ? (
    <p>full card</p>
  ) : (
    <HiddenSubmissionCardV2 submissionId={submissionId} onUnhidden={() => setShown(true)} />
  );
}

describe("showing a hidden submission again", () => {
  const harness = setUpBackEndHarness("64b7f0c2a1d4e5f601234568");

  test.each([
    ["succeeds: the full card returns", "65d1b2c40000000000000011", true],
    ["fails: the placeholder stays with a message", "65d1b2c4000000000000ffff", false],
  ])("%s", async (_, submissionId, succeeds) => {
    renderWithApp(<Placeholder submissionId={submissionId} />);
    await userEvent.click(screen.getByRole("button", { name: "Show Submission" }));
    // The button opens a menu whose entry has the same label, so the role tells the two apart.
    await userEvent.click(await screen.findByRole("menuitem", { name: "Show Submission" }));
    // Retried until the last request is the expected one; with none sent yet, the missing url
    // fails the check and the wait goes on.
    const request = await waitFor(() => {
      const last = harness.lastRequest();
      expect(last?.url).toBe("/api/blockedSubmissions");
      return last;
    });
    expect(JSON.parse(request?.body ?? "{}")).toEqual({
      submissionId,
      block: false,
      collectionName: "Public Competition Submission",
    });
    if (succeeds) {
      expect(await screen.findByText("full card")).toBeInTheDocument();
      // Looks at the stored data too: no blocked entry of this user may be left.
      const bens = harness.backEnd.store.filter(
        "blockedSubmissions",
        (entry) => entry.owner === "64b7f0c2a1d4e5f601234568",
      );
      expect(bens).toHaveLength(0);
    } else {
      await waitFor(() => expect(messages()).toContain("Something went wrong. Please try again."));
      expect(screen.getByTestId("hidden-submission")).toBeInTheDocument();
    }
  });
});
