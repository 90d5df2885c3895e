/// <reference lib="webworker" />
import plainWasm from "@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url";
import simdWasm from "@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url";
import threadedWasm from "@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url";
import { CLASSIFIER_ADDRESSES } from "./addresses";
import { createClassifierCore } from "./classifierCore";
import { loadModel, selectWasmBackend } from "./model";
import { pictureToModelInput } from "./preprocess";
import type { ClassifierReply, ClassifierRequest } from "./protocol";
import { parseLabels } from "./rules";

const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * Resolves from the root of the origin, not from the folder the worker script was served from.
 */
const address = (path: string) => new URL(path, scope.location.origin).href;

async function fetchLabels(): Promise<string[]> {
  const response = await fetch(address(CLASSIFIER_ADDRESSES.labels));
  // fetch resolves on HTTP errors too; without this check the lines of an error page would be
  // taken for labels.
  if (!response.ok) throw new Error(`Error loading labels: ${response.status}`);
  return parseLabels(await response.text());
}

const core = createClassifierCore({
  model: async () => {
    // The backend must be selected first, because loadModel already runs a warm-up inference.
    await selectWasmBackend({
      "tfjs-backend-wasm.wasm": plainWasm,
      "tfjs-backend-wasm-simd.wasm": simdWasm,
      "tfjs-backend-wasm-threaded-simd.wasm": threadedWasm,
    });
    return loadModel(address(CLASSIFIER_ADDRESSES.model));
  },
  labels: fetchLabels,
  decode: pictureToModelInput,
});

// Sends one reply per request, carrying its id. A second message can start while the first is
// still awaited, so replies may come out of order and the id is what matches them.
scope.onmessage = async ({ data }: MessageEvent<ClassifierRequest>) => {
  let reply: ClassifierReply;
  try {
    if (data.kind === "load") {
      await core.loadModel();
      reply = { id: data.id, ok: true };
    } else {
      // Awaited inside the try, so a failed decode or inference becomes an error reply.
      reply = { id: data.id, ok: true, scores: await core.classify(data.picture) };
    }
  } catch (error) {
    reply = {
      id: data.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    };
  }
  scope.postMessage(reply);
};
