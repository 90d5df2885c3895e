import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setCameraService } from "#/platform/camera";
import { setFilePicker } from "#/platform/filePicker";
import { renderWithApp } from "#/test/renderWithApp";
import { dialogLayer, showDialog } from "./dialogs";
import { getImages, handleMedia, showCameraOptions } from "./mediaPickers";
import { messageBarCenter } from "./messageBar";

const shown = () => messageBarCenter.bars.map((bar) => bar.message);
const ERROR_GETTING_IMAGE = "There was an error getting the picture. Please try again.";
const photo = (text = "not really a picture") => ({
  file: new File([text], "IMG_0001.jpg", { type: "image/jpeg" }),
  fileName: "IMG_0001.jpg",
});

let picked: File[] = [];
const onPicked = (file: File) => picked.push(file);

beforeEach(() => {
  picked = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  renderWithApp(null);
});
afterEach(() => {
  dialogLayer.dismissAll();
  messageBarCenter.clear();
  vi.unstubAllGlobals();
});

async function choose(label: "Camera" | "Gallery") {
  const done = showCameraOptions(onPicked);
  const rows = await screen.findAllByRole("button");
  expect(rows.map((row) => row.textContent)).toEqual(["Camera", "Gallery"]);
  await userEvent.click(screen.getByRole("button", { name: label }));
  await done;
}

describe("the camera options", () => {
  test.each(["Camera", "Gallery"] as const)(
    "a cancelled %s pick calls nothing, says nothing and leaves no sheet",
    async (label) => {
      const asked: string[] = [];
      setCameraService({
        getPhoto: async ({ source, quality }) => {
          asked.push(`${source} ${quality}`);
          return null;
        },
      });
      await choose(label);
      expect(asked).toEqual([label === "Camera" ? "camera 30" : "gallery 25"]);
      expect(picked).toEqual([]);
      expect(shown()).toEqual([]);
      expect(dialogLayer.dialogs).toEqual([]);
    },
  );

  test("a sheet closed by a tap outside picks nothing", async () => {
    let asked = false;
    setCameraService({
      getPhoto: async () => {
        asked = true;
        return null;
      },
    });
    const done = showCameraOptions(onPicked);
    await screen.findByRole("button", { name: "Gallery" });
    await userEvent.keyboard("{Escape}");
    await done;
    expect([asked, dialogLayer.dialogs.length]).toEqual([false, 0]);
  });

  test("choosing the gallery closes only the sheet, not what lies under it", async () => {
    setCameraService({ getPhoto: async () => null });
    void showDialog(() => <div role="alertdialog">underneath</div>);
    await choose("Gallery");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("underneath");
    expect(dialogLayer.dialogs).toHaveLength(1);
  });

  test("a file that is no picture tells the person and hands nothing on", async () => {
    vi.stubGlobal("createImageBitmap", async () => {
      throw new DOMException("The source image could not be decoded.", "InvalidStateError");
    });
    setCameraService({ getPhoto: async () => photo() });
    await choose("Gallery");
    expect(picked).toEqual([]);
    expect(shown()).toEqual([ERROR_GETTING_IMAGE]);
    expect(dialogLayer.dialogs).toEqual([]);
  });

  test("a cancelled crop calls nothing and closes the cropper", async () => {
    vi.stubGlobal("createImageBitmap", async () => ({ width: 8, height: 8, close() {} }));
    setCameraService({ getPhoto: async () => photo() });
    const done = showCameraOptions(onPicked);
    await userEvent.click(await screen.findByRole("button", { name: "Camera" }));
    expect(await screen.findByRole("heading", { name: "Crop the picture" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await done;
    expect([picked, shown(), dialogLayer.dialogs]).toEqual([[], [], []]);
  });

  test("a failing camera says so", async () => {
    setCameraService({ getPhoto: async () => Promise.reject(new Error("no camera")) });
    await choose("Camera");
    expect(shown()).toEqual([ERROR_GETTING_IMAGE]);
  });
});

describe("the media sheet and the file picker", () => {
  test("offers gallery, video and audio under its title; cancel runs nothing", async () => {
    const ran: string[] = [];
    const run = (name: string) => () => ran.push(name);
    const first = handleMedia(run("gallery"), run("video"), { getAudio: run("audio") });
    expect(await screen.findByText("Select an option")).toBeVisible();
    expect(screen.getAllByRole("button").map((row) => row.textContent)).toEqual([
      "Photo gallery",
      "Video",
      "Audio",
      "Cancel",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Audio" }));
    await first;
    const second = handleMedia(run("gallery"), run("video"));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await second;
    expect(ran).toEqual(["audio"]);
    await waitFor(() => expect(dialogLayer.dialogs).toEqual([]));
  });

  test("gives the picked files, null on cancel, and a message on failure", async () => {
    const files = [new File(["a"], "a.png"), new File(["b"], "b.png")];
    setFilePicker({ pickFiles: async (kind) => (kind === "image" ? files : null) });
    expect(await getImages()).toEqual(files);
    setFilePicker({ pickFiles: async () => null });
    expect(await getImages()).toBeNull();
    expect(shown()).toEqual([]);
    setFilePicker({ pickFiles: async () => Promise.reject(new Error("denied")) });
    expect(await getImages()).toBeNull();
    expect(shown()).toEqual([ERROR_GETTING_IMAGE]);
  });
});
