/*
 * Drives the gallery page's media pipeline in a real browser: a file goes in through the file
 * chooser, and each step's `data-status` tells how far it got. After a scan that ends "done", the
 * compression, GIF, watermark and thumbnail steps run; after a refused or failed scan these four
 * stand at "skipped". Two tests replace the network answers for the scan's model, and do so before
 * the page opens, so that the real model can't be fetched first.
 */
import { expect, type Page, test } from "@playwright/test";
import { tenSecondClip, tinyRefusingModel } from "./support/media";

// The limit counts for each test on its own. A single wait below may already take 120 s, far
// beyond Playwright's default of 30 s for a whole test.
test.describe.configure({ timeout: 300_000 });

async function pick(page: Page, path: string) {
  // The wait starts before the click and is left pending, because the chooser opens during the
  // click and a listener added afterwards could miss it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick a picture or video" }).click();
  await (await chooser).setFiles(path);
}

const step = (page: Page, name: string) => page.getByTestId(`pipeline-${name}`);

test("a 10-s clip is screened, compressed, made a GIF, watermarked and given a thumbnail", async ({
  page,
}) => {
  const clip = await tenSecondClip();
  await page.goto("/_gallery");
  const section = page.getByTestId("gallery-device-pipeline");
  await section.scrollIntoViewIfNeeded();
  await pick(page, clip);
  // This text shows only while the scan runs, so it has to be looked for before the wait for
  // "done".
  await expect(page.getByText("Scanning your media...")).toBeVisible();
  await expect(step(page, "scan")).toHaveAttribute("data-status", "done", { timeout: 120_000 });
  await expect(page.getByTestId("pipeline-scan-detail")).toHaveText("Clean");
  await expect(page.getByText("Scanning your media...")).toBeHidden();
  for (const name of ["compression", "gif", "watermark", "thumbnail"])
    await expect(step(page, name)).toHaveAttribute("data-status", "done", { timeout: 120_000 });

  // Each result is a file the browser itself can show.
  const gif = step(page, "gif").locator("img");
  // `naturalWidth` stays 0 until the browser has loaded the image, so 320 proves both that the
  // file is readable and that it has the expected width.
  await expect(gif).toHaveJSProperty("naturalWidth", 320);
  await expect(step(page, "thumbnail").locator("img")).toHaveJSProperty("naturalWidth", 320);
  const duration = (name: string) =>
    step(page, name)
      .locator("video")
      .evaluate(async (video: HTMLVideoElement) => {
        // At `readyState` 0 the duration is still NaN. From 1 on, `loadedmetadata` has already
        // fired, and waiting for it would hang.
        if (video.readyState < 1)
          await new Promise((done) => video.addEventListener("loadedmetadata", done));
        return video.duration;
      });
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the watermarked clip may last
  // 6.5 to 7.5 s, while the compressed one must keep about the full 10 s.
  expect(await duration("watermark")).toBeCloseTo(7, 0);
  expect(await duration("compression")).toBeCloseTo(10, 0);
  await expect(page.getByTestId("pipeline-gif-detail")).toHaveText(/^[0-9a-f-]{36}\.gif · \d+ KB$/);

  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "e2e/screenshots/media-pipeline-light.png" });
  await page.getByRole("button", { name: "dark theme" }).click();
  await step(page, "gif").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "e2e/screenshots/media-pipeline-dark.png" });
});

test("a picture our own tiny model refuses goes no further", async ({ page, context }) => {
  const tiny = await tinyRefusingModel();
  // The JSON and the weights come from one `tinyRefusingModel` result and are replaced together,
  // so that the page never pairs one of them with the real model's other half.
  await context.route("**/nsfw/model.json", (route) =>
    route.fulfill({ contentType: "application/json", body: tiny.modelJson }),
  );
  await context.route("**/nsfw/tiny-weights.bin", (route) =>
    route.fulfill({ contentType: "application/octet-stream", body: tiny.weights }),
  );
  await page.goto("/_gallery");
  await page.getByTestId("gallery-device-pipeline").scrollIntoViewIfNeeded();
  await pick(page, "src/assets/icons/kuvo.png");
  await expect(page.getByTestId("pipeline-scan-detail")).toHaveText(
    "Refused: breaks the terms of service",
    { timeout: 60_000 },
  );
  await expect(step(page, "scan")).toHaveAttribute("data-status", "refused");
  await expect(step(page, "scan").locator("img")).toBeVisible();
  for (const name of ["compression", "gif", "watermark", "thumbnail"])
    await expect(step(page, name)).toHaveAttribute("data-status", "skipped");
  await page.screenshot({ path: "e2e/screenshots/media-pipeline-refused.png" });
});

test("a broken video is not screened, goes no further, and leaves no dialog open", async ({
  page,
}) => {
  await page.goto("/_gallery");
  await page.getByTestId("gallery-device-pipeline").scrollIntoViewIfNeeded();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick a picture or video" }).click();
  // The name and MIME type say video while the bytes are plain text, so the failure has to come
  // from reading the content. `pick` takes only a path, hence the chooser steps are repeated here
  // for an in-memory file.
  await (await chooser).setFiles({
    name: "broken.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.from("this is no video"),
  });
  await expect(step(page, "scan")).toHaveAttribute("data-status", "failed", { timeout: 60_000 });
  await expect(page.getByTestId("pipeline-scan-detail")).toHaveText(
    "Could not be screened: nothing leaves the device",
  );
  await expect(page.getByText("Scanning your media...")).toBeHidden();
  for (const name of ["compression", "gif", "watermark", "thumbnail"])
    await expect(step(page, name)).toHaveAttribute("data-status", "skipped");
});

test("without its model the scan lets nothing through, and loads it at the next try", async ({
  page,
  context,
}) => {
  // A missing model has to count as a failed scan, not as a clean one.
  await context.route("**/nsfw/model.json", (route) => route.fulfill({ status: 404 }));
  await page.goto("/_gallery");
  await page.getByTestId("gallery-device-pipeline").scrollIntoViewIfNeeded();
  await pick(page, "src/assets/icons/kuvo.png");
  await expect(step(page, "scan")).toHaveAttribute("data-status", "failed", { timeout: 60_000 });
  await expect(page.getByText("Scanning your media...")).toBeHidden();

  // The page isn't reloaded between the two picks, so "Clean" can appear only if the page asks for
  // the model again after the failed load.
  await context.unroute("**/nsfw/model.json");
  await pick(page, "src/assets/icons/kuvo.png");
  await expect(page.getByTestId("pipeline-scan-detail")).toHaveText("Clean", { timeout: 60_000 });
});
