import * as tf from "@tensorflow/tfjs";
import { setWasmPaths } from "@tensorflow/tfjs-backend-wasm";
import { INPUT_SIZE } from "./rules";

/** The model ready to run: one flat input in, one probability per class out. */
export type LoadedModel = {
  predict(input: Float32Array): Promise<Float32Array>;
  /** The model's bare inference on a tensor already made, for measuring what we add. */
  predictTensor(input: tf.Tensor): Promise<Float32Array>;
  makeInput(input: Float32Array): tf.Tensor;
};

export type WasmFiles = Parameters<typeof setWasmPaths>[0];

let backend: Promise<void> | null = null;

/** The wasm backend, from files the build serves (or the package's folder in Node). */
export function selectWasmBackend(files: WasmFiles): Promise<void> {
  backend ??= (async () => {
    setWasmPaths(files);
    await tf.setBackend("wasm");
    await tf.ready();
  })().catch((error) => {
    backend = null;
    throw error;
  });
  return backend;
}

/** Loads the layers model from an address or from memory, and warms it up once. */
export async function loadModel(source: string | tf.io.IOHandler): Promise<LoadedModel> {
  const model = await tf.loadLayersModel(source);
  const shape = [1, INPUT_SIZE, INPUT_SIZE, 3];
  const predictTensor = async (input: tf.Tensor) => {
    const output = model.predict(input) as tf.Tensor;
    try {
      return (await output.data()) as Float32Array;
    } finally {
      output.dispose();
    }
  };
  const makeInput = (input: Float32Array) =>
    tf.tensor4d(input, shape as [number, number, number, number]);
  const warmUp = tf.zeros(shape);
  await predictTensor(warmUp);
  warmUp.dispose();
  return {
    predictTensor,
    makeInput,
    async predict(input) {
      const tensor = makeInput(input);
      try {
        return await predictTensor(tensor);
      } finally {
        tensor.dispose();
      }
    },
  };
}
