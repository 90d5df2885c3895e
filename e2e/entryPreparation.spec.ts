/*
 * Sends a freshly made clip through the entry form and checks both what the person sees and what
 * is produced. The dialog must show a progress bar for each step, and the address after
 * confirmation names the prepared clip. That clip is read from the page's own module, while the
 * uploaded copy is fetched from the link in the uploader's last response. The two are then
 * compared pixel by pixel to find the watermark in one and not in the other.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { createSignedUpPerson } from "./support/apiAccounts";
import { enterClipUpToProceed, untilConfirmed } from "./support/entryForm";
import { freshEntryClip } from "./support/media";
import { signInAs } from "./support/session";

/** Where the local back end serves the last file the background uploader completed. */
function completedUploads(context: BrowserContext): string[] {
  // The array is handed back while still empty and the listener fills it later, so the caller has
  // to poll its length. Register it before the upload starts, or a response may be missed.
  const links: string[] = [];
  context.on("response", async (response) => {
    const request = response.request();
    if (request.method() !== "PUT" || !request.url().includes("/uploads/resumable/")) return;
    if (response.status() !== 200) return;
    const { mediaLink } = (await response.json()) as { mediaLink?: string };
    if (mediaLink) links.push(mediaLink);
  });
  return links;
}

/** The MP4 boxes a file holds, by their four-letter names, at any depth the scan reaches. */
function boxNames(file: Buffer): Set<string> {
  const names = new Set<string>();
  // A box begins with a four-byte size followed by its name, so the first name sits at byte 4.
  // Moving on by one byte instead of by box size also finds nested boxes without parsing the tree.
  for (let at = 4; at + 4 <= file.length; at += 1) {
    // Latin-1 turns each byte into exactly one character, so any four bytes give a four-letter
    // string to test.
    const name = file.toString("latin1", at, at + 4);
    if (/^(ftyp|moov|mdat|avc1|avcC|mp4a|Opus|hev1|vp09)$/.test(name)) names.add(name);
  }
  return names;
}

/**
 * Mean differences, 0 to 255, between a frame of the watermarked clip and the frame of the
 * upload copy two seconds later (the clip starts 2 s in): in the logo's corner and in a patch
 * the watermark leaves alone.
 */
async function watermarkDifference(page: Page, clipPath: string, uploaded: Buffer) {
  // The callback runs in the browser and sees nothing of this scope, so its inputs are passed as
  // plain values; the buffer travels as base64 and is turned back into bytes there.
  return page.evaluate(
    async ({ clipPath, uploaded }) => {
      // The development server's own copy of the module, the one the app filled.
      const address = "/src/widgets/entry/preparedFiles.ts";
      const { PreparedEntryFiles } = (await import(
        /* @vite-ignore */ address
      )) as typeof import("../src/widgets/entry/preparedFiles");
      const clip = PreparedEntryFiles.get(clipPath);
      if (!clip) throw new Error(`no prepared clip at ${clipPath}`);
      const upload = new Blob([Uint8Array.from(atob(uploaded), (c) => c.charCodeAt(0))]);
      const frameOf = async (file: Blob, seconds: number) => {
        const video = document.createElement("video");
        video.muted = true;
        video.src = URL.createObjectURL(file);
        await new Promise((resolve) =>
          video.addEventListener("loadeddata", resolve, { once: true }),
        );
        // The seek is asynchronous: drawing before `seeked` could still give the earlier frame,
        // and the two pictures would show different moments.
        video.currentTime = seconds;
        await new Promise((resolve) => video.addEventListener("seeked", resolve, { once: true }));
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext("2d", { willReadFrequently: true });
        if (!context) throw new Error("no 2D context");
        context.drawImage(video, 0, 0);
        return context;
      };
      // Second 1 of the clip is second 3 of the upload, because the clip begins 2 s in.
      const marked = await frameOf(clip, 1);
      const plain = await frameOf(upload, 3);
      const width = marked.canvas.width;
      const difference = (x: number, y: number, w: number, h: number) => {
        const a = marked.getImageData(x, y, w, h).data;
        const b = plain.getImageData(x, y, w, h).data;
        let sum = 0;
        // Pixels are four bytes, red, green, blue and alpha; alpha is left out. Channel
        // differences of 30, 60 and 90 add 60 to the sum, which is later divided by the number of
        // pixels.
        for (let i = 0; i < a.length; i += 4) {
          sum +=
            (Math.abs(a[i] - b[i]) +
              Math.abs(a[i + 1] - b[i + 1]) +
              Math.abs(a[i + 2] - b[i + 2])) /
            3;
        }
        return sum / (a.length / 4);
      };
      // At 720 by 1280 the logo patch covers x 570 to 710 and y 10 to 150, and the middle patch x
      // 290 to 430 and y 570 to 710. Equal sizes keep the two means comparable.
      return {
        size: [width, marked.canvas.height],
        logo: difference(width - 150, 10, 140, 140),
        middle: difference(width / 2 - 70, marked.canvas.height / 2 - 70, 140, 140),
      };
    },
    { clipPath, uploaded: uploaded.toString("base64") },
  );
}

test("a 10-s 720p entry is prepared as H.264 in MP4 with its watermark, each step shown", async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const clip = await freshEntryClip({ seconds: 10, size: "720x1280" });
  const person = await createSignedUpPerson(page.request, "Encoder");
  await signInAs(page, person.email, person.password);
  const uploads = completedUploads(context);

  const pressed = await enterClipUpToProceed(page, {
    name: "Ten seconds",
    category: "Dance",
    clip,
  });
  const dialog = page.getByRole("dialog", { name: "Preparing upload" });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  for (const step of [
    "Compressing the video",
    "Adding the watermark",
    "Making the animated thumbnail",
    "Taking a still",
    "Uploading the video",
  ]) {
    await expect(dialog.getByRole("progressbar", { name: step })).toBeVisible();
  }
  // The compression's own bar moves before it ends.
  await expect
    .poll(async () =>
      Number(
        await dialog
          .getByRole("progressbar", { name: "Compressing the video" })
          .getAttribute("aria-valuenow"),
      ),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: "e2e/screenshots/entry-preparation-steps.png" });
  const took = await untilConfirmed(page, pressed);
  test
    .info()
    .annotations.push({ type: "Proceed to confirmation", description: `${Math.round(took)} ms` });

  await expect(page).toHaveURL(/videoFilePath=/);
  // The same path is the key under which `watermarkDifference` gets the prepared clip from the
  // page.
  const clipPath = new URL(page.url()).searchParams.get("videoFilePath") ?? "";
  // The upload runs in the background and may end after the confirmation, hence the poll before
  // the link is read.
  await expect.poll(() => uploads.length, { timeout: 60_000 }).toBe(1);
  const uploaded = await (await page.request.get(uploads[0])).body();
  expect(uploaded.toString("latin1", 4, 8)).toBe("ftyp");
  const boxes = boxNames(uploaded);
  // `avc1` and `avcC` mark an H.264 track and its decoder settings, `moov` and `mdat` the index
  // and the media data.
  for (const box of ["moov", "mdat", "avc1", "avcC"]) expect(boxes).toContain(box);
  // The clip's AAC sound is kept as it was.
  expect(boxes.has("mp4a")).toBe(true);

  const { size, logo, middle } = await watermarkDifference(page, clipPath, uploaded);
  expect(size).toEqual([720, 1280]);
  // The middle patch measures what encoding alone changes. With a middle of 3 the logo must exceed
  // 32, and even with 0 it must exceed 20, so slight noise can't pass for a watermark.
  expect(logo).toBeGreaterThan(4 * middle + 20);
});
