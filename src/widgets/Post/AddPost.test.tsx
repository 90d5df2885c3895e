/*
 * Drives the new-post composer through its real buttons, with fakes for identity, object storage,
 * files and the file picker. A test picks a picture, presses POST and then compares two records:
 * the paths sent to storage and the calls to `onPost`. Together they show that media is stored
 * before the post is handed over, that a failure can be tried again, and that repeated presses do
 * not send twice.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AddPostModel } from "#/data/models/posts/AddPostModel";
import { setFilePicker } from "#/platform/filePicker";
import { setFilesService } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import { setIdentityService } from "#/platform/identity";
import { FakeIdentity } from "#/platform/identity/fake";
import { type ObjectStore, setObjectStore } from "#/platform/storage";
import { dialogLayer } from "#/services/dialogs";
import { renderWithApp } from "#/test/renderWithApp";
import { AddPost } from "./AddPost";

const identity = new FakeIdentity();
/**
 * Every path handed to `upload`, failed ones included, so its length counts attempts and not
 * successes.
 */
const stored: string[] = [];
/**
 * Read at the moment `upload` is called, so changing it in the middle of a test affects later
 * uploads only.
 */
let failUploads = false;

const store: ObjectStore = {
  // Throws so that a composer that stored through `put` would not pass unnoticed.
  put: async () => {
    throw new Error("not used");
  },
  upload: (path) => {
    stored.push(path);
    return {
      onProgress() {},
      cancel() {},
      done: failUploads
        ? Promise.reject(new Error("Storing failed: 413"))
        : Promise.resolve(`https://store.test/${path}`),
    };
  },
  delete: async () => {},
};

// The fakes and records live at module level and are shared by the tests, so they are reset before
// each one.
beforeEach(() => {
  stored.length = 0;
  failUploads = false;
  identity.signIn("u1");
  setIdentityService(identity);
  setObjectStore(store);
  setFilesService(memoryFiles());
  setFilePicker({
    pickFiles: async () => [new File(["pic"], "stage.jpg", { type: "image/jpeg" })],
  });
});

// The dialog layer is shared as well; dismissing what is left keeps one test's dialogs out of the
// next.
afterEach(() => act(() => dialogLayer.dismissAll()));

async function pickPicture() {
  await userEvent.click(screen.getByRole("button", { name: "Add pictures, videos or audio" }));
  await userEvent.click(await screen.findByRole("button", { name: "Photo gallery" }));
  await waitFor(() => expect(screen.getAllByTestId("composer-media-item")).toHaveLength(1));
}

const postButton = () => screen.getByRole("button", { name: "POST" });

test("a failed upload stops the post and fails its row; POST again stores it and posts", async () => {
  const sent: AddPostModel[] = [];
  renderWithApp(
    <AddPost
      onPost={async ({ postInput }) => {
        sent.push(postInput);
        return true;
      }}
      returnLocation="/profile/u1"
    />,
  );
  await pickPicture();
  // Set after the pick, which uploads nothing: the upload starts with POST.
  failUploads = true;
  await userEvent.click(postButton());
  await waitFor(() =>
    expect(screen.getByTestId("composer-media-item")).toHaveAttribute(
      "data-status",
      "FAILED_UPLOAD",
    ),
  );
  expect(sent).toEqual([]);
  expect(screen.queryByRole("dialog", { name: "Uploading" })).toBeNull();
  expect(postButton()).toBeEnabled();

  failUploads = false;
  await userEvent.click(postButton());
  await waitFor(() => expect(sent).toHaveLength(1));
  // Two attempts, the refused one and the repeat; the post must carry the address of the second.
  expect(stored).toHaveLength(2);
  expect(sent[0].fullMediaObject?.map((entry) => entry.url)).toEqual([
    `https://store.test/${stored[1]}`,
  ]);
  await waitFor(() => expect(window.location.pathname).toBe("/profile/u1"));
});

test("a post the owner did not save can be sent again without storing its media twice", async () => {
  // The owner's answers in order: the first press is refused, the second saved.
  const answers = [false, true];
  let calls = 0;
  renderWithApp(
    <AddPost
      onPost={async () => {
        calls += 1;
        return answers.shift() ?? true;
      }}
      returnLocation="/profile/u1"
    />,
  );
  await pickPicture();
  await userEvent.click(postButton());
  await waitFor(() => expect(calls).toBe(1));
  await waitFor(() => expect(postButton()).toBeEnabled());
  await userEvent.click(postButton());
  await waitFor(() => expect(calls).toBe(2));
  // The second press reuses the address from the first upload, so storage is asked once for two
  // calls.
  expect(stored).toHaveLength(1);
});

test("with a required title POST stays disabled, and a tap on it says why", async () => {
  renderWithApp(<AddPost onPost={async () => true} returnLocation="/x" isTitleRequired />);
  await userEvent.type(screen.getByRole("textbox", { name: "What's on your mind?" }), "   ");
  expect(postButton()).toBeDisabled();
  // A disabled button takes no clicks, so the tap goes to the area around it.
  await userEvent.click(screen.getByTestId("post-button-area"));
  expect(await screen.findByRole("tooltip")).toHaveTextContent("Please give your post a title");
  await userEvent.type(screen.getByRole("textbox", { name: "Title" }), "T");
  expect(postButton()).toBeEnabled();
});

test.each([
  ["in one task", 0],
  ["250 ms apart", 250],
])("two presses on POST %s hand the post over once", async (_, gap) => {
  // Kept outside the promise so that the test decides when the owner answers; until then the post
  // is under way.
  let release!: (saved: boolean) => void;
  const onPost = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
  renderWithApp(<AddPost onPost={onPost} returnLocation="/profile/u1" />);
  await pickPicture();
  const post = postButton();
  fireEvent.click(post);
  if (gap > 0) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
  fireEvent.click(post);
  await waitFor(() => expect(onPost).toHaveBeenCalled());
  // A third press, now that the owner has been called but has not answered.
  fireEvent.click(post);
  await act(async () => release(false));
  expect(onPost).toHaveBeenCalledTimes(1);
  expect(stored).toHaveLength(1);
});
