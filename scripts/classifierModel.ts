import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** The classifier's files as the build serves them: the model, its weights and our labels. */
export type ClassifierFiles = {
  "model.json": string;
  "weights.bin": Uint8Array;
  "class_labels.txt": string;
};

const require = createRequire(import.meta.url);
const WEIGHTS = "weights.bin";

type ModelBundle = {
  modelTopology: unknown;
  weightsManifest: { paths: string[]; weights: unknown[] }[];
};

/**
 * The package ships its model as script bundles whose loader decodes the weights with Node's
 * Buffer; here they become a plain model.json and one binary weights file, loaded by address.
 */
export async function classifierFiles(): Promise<ClassifierFiles> {
  // The bundles are not among the package's exports: reach them from its entry point.
  const folder = join(dirname(require.resolve("nsfwjs")), "../models/mobilenet_v2");
  const bundle = require(`${folder}/model.min.js`) as ModelBundle;
  const weightsBase64 = require(`${folder}/group1-shard1of1.min.js`) as string;
  const model = {
    format: "layers-model",
    modelTopology: bundle.modelTopology,
    weightsManifest: bundle.weightsManifest.map((group) => ({ ...group, paths: [WEIGHTS] })),
  };
  if (bundle.weightsManifest.length !== 1 || bundle.weightsManifest[0].paths.length !== 1)
    throw new Error("The classifier's weights are no longer in one shard");
  const labels = await readFile(
    new URL("../src/platform/classifier/class_labels.txt", import.meta.url),
    "utf8",
  );
  return {
    "model.json": JSON.stringify(model),
    "weights.bin": new Uint8Array(Buffer.from(weightsBase64, "base64")),
    "class_labels.txt": labels,
  };
}

const types: Record<keyof ClassifierFiles, string> = {
  "model.json": "application/json",
  "weights.bin": "application/octet-stream",
  "class_labels.txt": "text/plain; charset=utf-8",
};

/** Serves the classifier's files under /nsfw/ in development and writes them into the build. */
export function classifierModelPlugin(): Plugin {
  let files: Promise<ClassifierFiles> | null = null;
  const load = () => {
    files ??= classifierFiles();
    return files;
  };
  return {
    name: "kuvo-classifier-model",
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const name = request.url?.match(/^\/nsfw\/([\w.]+)$/)?.[1] as keyof ClassifierFiles;
        if (!name || !(name in types)) return next();
        const body = (await load())[name];
        response.setHeader("Content-Type", types[name]);
        response.end(typeof body === "string" ? body : Buffer.from(body));
      });
    },
    async generateBundle() {
      for (const [name, source] of Object.entries(await load()))
        this.emitFile({ type: "asset", fileName: `nsfw/${name}`, source });
    },
  };
}
