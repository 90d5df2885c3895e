import { INPUT_SIZE } from "./rules";

/**
 * The model's input from an upright RGBA picture of width W and height H: 224 x 224 by
 * nearest neighbour, target (x, y) taking source (floor(x * W / 224), floor(y * H / 224)),
 * rows then columns, red, green, blue, each / 255.
 */
export function toModelInput(rgba: ArrayLike<number>, width: number, height: number): Float32Array {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4)
    throw new Error("Could not decode image");
  const input = new Float32Array(INPUT_SIZE * INPUT_SIZE * 3);
  let at = 0;
  for (let y = 0; y < INPUT_SIZE; y++) {
    const row = Math.floor((y * height) / INPUT_SIZE) * width;
    for (let x = 0; x < INPUT_SIZE; x++) {
      const source = (row + Math.floor((x * width) / INPUT_SIZE)) * 4;
      input[at++] = rgba[source] / 255;
      input[at++] = rgba[source + 1] / 255;
      input[at++] = rgba[source + 2] / 255;
    }
  }
  return input;
}

/** Decodes a picture upright (the orientation tag is applied) and makes the model's input. */
export async function pictureToModelInput(picture: Blob): Promise<Float32Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  } catch {
    throw new Error("Could not decode image");
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Could not decode image");
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return toModelInput(pixels.data, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}
