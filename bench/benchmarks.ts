import { classifierScan } from "./classifierScan";
import { restPipeline } from "./restPipeline";
import type { Benchmark } from "./runner";
import { submissionCardsRead } from "./submissionCardsRead";
import { userModelRead } from "./userModelRead";
import { videoCompression } from "./videoCompression";

/** Every benchmark that `npm run bench` runs, in order; add new ones here. */
export const benchmarks: Benchmark[] = [
  userModelRead,
  submissionCardsRead,
  restPipeline,
  classifierScan,
  videoCompression,
];
