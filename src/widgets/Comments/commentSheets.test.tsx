import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { BoxDatabase } from "#/data/boxes/Box";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import type { UniversalUpdateCommentModel } from "#/data/models/comments/UniversalUpdateCommentModel";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
} from "#/data/providers/UniversalCommentsProvider";
import { setFilePicker } from "#/platform/filePicker";
import { setIdentityService } from "#/platform/identity";
import { type ObjectStore, setObjectStore } from "#/platform/storage";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { CommentComposer } from "./CommentComposer";
import { CommentEditor } from "./CommentEditor";
import { Comments } from "./Comments";
import type { ThreadText } from "./commentSheet";
import type { CommentsContainerState } from "./useCommentsContainer";

/**
 * Raised before each test to give every database a new name, so a report stored by one test is not
 * found by the next.
 */
let databases = 0;

const storedAt = (path: string) => `https://store.test/${path}`;
const instantStore: ObjectStore = {
  put: async (path) => storedAt(path),
  // The upload's promise is already resolved and no progress is reported, so a picked file becomes
  // stored without further help from the test.
  upload: (path) => ({ onProgress() {}, cancel() {}, done: Promise.resolve(storedAt(path)) }),
  delete: async () => {},
};

beforeEach(async () => {
  await InitiateHive.initiateHive(new BoxDatabase(`comment-sheets-${++databases}`));
  setObjectStore(instantStore);
  setIdentityService({
    // Matches the commentor of ownComment and differs from that of theirComment, which decides the
    // menu each tile gets.
    currentUserId: () => "u1",
    getIdToken: async () => "token",
    onAuthStateChanged: () => () => {},
    ready: async () => {},
    signOut: async () => {},
  });
});

// Dismissing changes state that mounted components show, so it runs inside act.
afterEach(() => act(() => dialogLayer.dismissAll()));

const theirComment = UniversalCommentModel.fromJson({
  _id: "c1",
  message: "spam here",
  children: [],
  commentor: { _id: "u2", firstName: "Ben", lastName: "Keller" },
  createdAt: new Date().toISOString(),
});

/**
 * A loaded thread with one comment and nothing more to fetch. Only the report answer varies
 * between callers; the other functions return fixed results.
 */
function threadState(flagComment: CommentsContainerState["flagComment"]): CommentsContainerState {
  return {
    comments: [theirComment],
    loading: false,
    showsLoader: false,
    hasMore: false,
    loadMore: async () => {},
    addComment: async () => null,
    updateComment: async () => null,
    getChildComments: async () => [],
    likeComment: async () => null,
    flagComment,
    onHideOrUnHideComment: async () => true,
  };
}

function thread(flagComment: CommentsContainerState["flagComment"]) {
  renderWithApp(
    <UniversalCommentsContext.Provider value={new UniversalCommentsProvider()}>
      <Comments container={threadState(flagComment)} />
    </UniversalCommentsContext.Provider>,
  );
}

async function report() {
  const tile = screen.getByTestId("comment-tile");
  await userEvent.click(within(tile).getByRole("button", { name: /more|options/i }));
  // The menu item and the dialog's final button share the label "Report", so the role tells them
  // apart.
  await userEvent.click(await screen.findByRole("menuitem", { name: "Report" }));
  await userEvent.click(await screen.findByRole("radio", { name: "Spam" }));
  await userEvent.click(screen.getByRole("button", { name: "Report" }));
}

test("a report the service refused stores nothing and can be made again", async () => {
  // The single false is used up by the first call, and the default set on the next line answers
  // every later one.
  const flag = vi.fn<CommentsContainerState["flagComment"]>().mockResolvedValueOnce(false);
  flag.mockResolvedValue(true);
  thread(flag);
  await report();
  await waitFor(() => expect(flag).toHaveBeenCalledTimes(1));
  // Clears whatever the refused report left open, so the second attempt starts again from the
  // tile.
  act(() => dialogLayer.dismissAll());
  expect(box("FLAGGED_COMMENTS").get("c1")).toBeUndefined();

  // report() looks for the exact label "Report", so this also shows that the entry has not turned
  // into the inactive "Reported".
  await report();
  // The entry is written only after the service has answered, so the box has to be polled.
  await waitFor(() => expect(box("FLAGGED_COMMENTS").get("c1")).toMatchObject({ commentId: "c1" }));
  expect(flag).toHaveBeenCalledTimes(2);
});

/**
 * The update function's type allows only null, the answer for a failed save, so tests using this
 * helper see a sheet that stays open. The text holder is returned so they can read what the editor
 * wrote into it.
 */
function editor(updateComment: (id: string, update: UniversalUpdateCommentModel) => Promise<null>) {
  const text: ThreadText = { value: "old text" };
  const close = vi.fn();
  const saved = UserMediaModel.fromJson({
    _id: "m1",
    owner: "u1",
    mediaType: "image",
    url: storedAt("a.png"),
  });
  renderWithApp(
    <CommentEditor
      commentId="c1"
      media={[saved]}
      text={text}
      updateComment={updateComment}
      close={close}
    />,
  );
  return { text, close };
}

test("a failed edit keeps the sheet open with the edit for another try", async () => {
  const update = vi.fn(async () => null);
  const { text, close } = editor(update);
  const field = screen.getByRole("textbox", { name: "Edit comment" });
  await userEvent.clear(field);
  await userEvent.type(field, "new text");
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  expect(close).not.toHaveBeenCalled();
  expect(field).toHaveValue("new text");
  // The typed text must also reach the shared holder, not just the field.
  expect(text.value).toBe("new text");
  // Save has to become usable again after the failure, or the edit could not be retried.
  expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
});

test("the editor adds a new audio file next to the kept media", async () => {
  setFilePicker({
    // Answers only a request for audio; any other kind gets null, so a wrong button would add no
    // file.
    pickFiles: async (kind) =>
      kind === "audio"
        ? [new File([new Uint8Array([1])], "song.mp3", { type: "audio/mpeg" })]
        : null,
  });
  const update = vi.fn(async (_id: string, _update: UniversalUpdateCommentModel) => null);
  editor(update);
  await userEvent.click(screen.getByRole("button", { name: "Attach pictures" }));
  await userEvent.click(await screen.findByRole("button", { name: "Audio" }));
  // Wait for the file to be listed before saving, otherwise the request could go out without it.
  expect(await screen.findByText("song.mp3")).toBeVisible();
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  // The url is matched only up to the file name, because the rest of the object name holds an id
  // and a time that differ on each run.
  expect(update.mock.calls[0][1].toJson()).toMatchObject({
    media: ["m1"],
    fullMediaObject: [
      {
        mediaType: "audio",
        name: "song.mp3",
        url: expect.stringMatching(/^https:\/\/store\.test\/user_image\/u1\/song\.mp3_/),
      },
    ],
  });
});

/**
 * Written by the signed-in u1, so its menu holds the edit entry and nothing else.
 */
const ownComment = UniversalCommentModel.fromJson({
  _id: "c2",
  message: "my take",
  children: [],
  commentor: { _id: "u1", firstName: "Ada", lastName: "Okafor" },
  createdAt: new Date().toISOString(),
});

test("a tap outside closes the composer but never the editor", async () => {
  renderWithApp(
    <UniversalCommentsContext.Provider value={new UniversalCommentsProvider()}>
      <Comments container={{ ...threadState(async () => true), comments: [ownComment] }} />
    </UniversalCommentsContext.Provider>,
  );
  const tapOutside = async () => {
    // Looked up anew on each tap, since sheets come and go. The last backdrop in the document is
    // taken as the one of the top sheet.
    const backdrops = document.querySelectorAll(".MuiBackdrop-root");
    await userEvent.click(backdrops[backdrops.length - 1] as HTMLElement);
  };
  await userEvent.click(screen.getByRole("button", { name: "Write a comment..." }));
  expect(await screen.findByTestId("comment-composer")).toBeVisible();
  await tapOutside();
  // The composer must be gone before the editor opens, because the final check counts the dialogs
  // on the layer.
  await waitFor(() => expect(screen.queryByTestId("comment-composer")).toBeNull());

  const tile = screen.getByTestId("comment-tile");
  await userEvent.click(within(tile).getByRole("button", { name: /more|options/i }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Edit comment" }));
  const editor = await screen.findByRole("textbox", { name: "Edit comment" });
  await tapOutside();
  expect(editor).toBeVisible();
  // Visibility alone could still hold while a sheet is closing; the count shows that the dialog is
  // really still open.
  expect(dialogLayer.dialogs).toHaveLength(1);
});

test("a file picked while a comment sends stays in the composer, which stays open", async () => {
  let picks = 0;
  setFilePicker({
    // The counter gives each pick its own name, song1.mp3 and then song2.mp3, so the sent file and
    // the later one can be told apart.
    pickFiles: async () => [
      new File([new Uint8Array([1])], `song${++picks}.mp3`, { type: "audio/mpeg" }),
    ],
  });
  let accept: (comment: UniversalCommentModel) => void = () => {};
  // The request stays open until the test calls accept, which leaves room to pick a second file in
  // the meantime.
  const addComment = vi.fn(
    () => new Promise<UniversalCommentModel | null>((resolve) => (accept = resolve)),
  );
  const close = vi.fn();
  const text: ThreadText = { value: "" };
  renderWithApp(
    <UniversalCommentsContext.Provider value={new UniversalCommentsProvider()}>
      <CommentComposer addComment={addComment} text={text} parentId={null} close={close} />
    </UniversalCommentsContext.Provider>,
  );
  const pickAudio = async () => {
    await userEvent.click(screen.getByRole("button", { name: "Attach pictures" }));
    await userEvent.click(await screen.findByRole("button", { name: "Audio" }));
  };
  await userEvent.type(screen.getByRole("textbox", { name: "Write a comment..." }), "Listen");
  await pickAudio();
  expect(await screen.findByText("song1.mp3")).toBeVisible();
  // composerOutput refuses a send while an item uploads, so the test waits for the button before
  // pressing it.
  await waitFor(() => expect(screen.getByRole("button", { name: "Send" })).toBeEnabled());
  await userEvent.click(screen.getByRole("button", { name: "Send" }));
  await waitFor(() => expect(addComment).toHaveBeenCalledTimes(1));
  await pickAudio();
  expect(await screen.findByText("song2.mp3")).toBeVisible();
  // Any comment will do as the answer, since a value other than null means success. The async act
  // lets the updates that follow the answer finish before the checks.
  await act(async () => accept(theirComment));

  // Closing now would lose song2.mp3, which was not part of the request. Only what was sent, the
  // first file and the text, leaves the composer.
  expect(close).not.toHaveBeenCalled();
  expect(screen.queryByText("song1.mp3")).toBeNull();
  expect(screen.getByText("song2.mp3")).toBeVisible();
  expect(screen.getByRole("textbox", { name: "Write a comment..." })).toHaveValue("");
});
