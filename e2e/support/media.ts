import { randomFillSync } from "node:crypto";
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as tf from "@tensorflow/tfjs";
import { nodeEngine } from "../../src/platform/ffmpeg/node";
import { makeClip } from "../../src/platform/ffmpeg/testClip";

/** A 10-s portrait clip with sound, made by FFmpeg from its test picture, as a file on disk. */
export async function tenSecondClip(): Promise<string> {
  const engine = await nodeEngine();
  const clip = await makeClip(engine, { seconds: 10, size: "240x426" });
  const path = join(await mkdtemp(join(tmpdir(), "kuvo-media-")), "ten-seconds.mp4");
  await writeFile(path, clip);
  return path;
}

/**
 * A portrait clip no entry has used (7 s and small unless told): the duplicate check refuses
 * bytes entered before, so a trailing "free" box (which players skip) carries random bytes.
 */
export async function freshEntryClip({ seconds = 7, size = "240x426" } = {}): Promise<string> {
  const engine = await nodeEngine();
  const clip = await makeClip(engine, { seconds, size });
  const free = Buffer.alloc(8 + 16);
  free.writeUInt32BE(free.length, 0);
  free.write("free", 4, "latin1");
  randomFillSync(free, 8);
  const path = join(await mkdtemp(join(tmpdir(), "kuvo-entry-")), "fresh-entry.mp4");
  await writeFile(path, Buffer.concat([clip, free]));
  return path;
}

/**
 * A tiny classifier of our own with the real one's input and five classes: whatever it is
 * shown, class 3 ("porn" in our labels) wins.
 */
export async function tinyRefusingModel(): Promise<{ modelJson: string; weights: Buffer }> {
  await tf.setBackend("cpu");
  const model = tf.sequential({
    layers: [
      tf.layers.globalAveragePooling2d({ inputShape: [224, 224, 3] }),
      tf.layers.dense({ units: 5, activation: "softmax" }),
    ],
  });
  model.layers[1].setWeights([tf.zeros([3, 5]), tf.tensor1d([0, 0, 0, 10, 0])]);
  let saved: tf.io.ModelArtifacts | undefined;
  await model.save(
    tf.io.withSaveHandler(async (artifacts) => {
      saved = artifacts;
      return { modelArtifactsInfo: { dateSaved: new Date(), modelTopologyType: "JSON" } };
    }),
  );
  if (!saved?.weightData || !saved.weightSpecs) throw new Error("The tiny model did not save");
  const weightData = saved.weightData as ArrayBuffer;
  return {
    modelJson: JSON.stringify({
      format: "layers-model",
      modelTopology: saved.modelTopology,
      weightsManifest: [{ paths: ["tiny-weights.bin"], weights: saved.weightSpecs }],
    }),
    weights: Buffer.from(weightData),
  };
}
