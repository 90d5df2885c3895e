import { createRequire } from "node:module";
import { dirname } from "node:path";
import * as tf from "@tensorflow/tfjs";
import { classifierFiles } from "../../../scripts/classifierModel";
import { type LoadedModel, loadModel, selectWasmBackend } from "./model";
import { parseLabels } from "./rules";

const require = createRequire(import.meta.url);

/**
 * The real model and labels in this Node process, for tests and the bench: the files the build
 * serves, on the same wasm backend, read from memory instead of by address.
 */
export async function loadNodeClassifier(): Promise<{ model: LoadedModel; labels: string[] }> {
  const wasm = require.resolve("@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm");
  await selectWasmBackend(`${dirname(wasm)}/`);
  const files = await classifierFiles();
  const json = JSON.parse(files["model.json"]);
  const model = await loadModel(
    tf.io.fromMemory({
      modelTopology: json.modelTopology,
      weightSpecs: json.weightsManifest[0].weights,
      weightData: files["weights.bin"].slice().buffer,
    }),
  );
  return { model, labels: parseLabels(files["class_labels.txt"]) };
}
