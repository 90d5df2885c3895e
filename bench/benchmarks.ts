import { classifierScan } from "./classifierScan";
import { commentThreadFirstTile, commentThreadTilesInDom } from "./commentThreadSpeed";
import { feedMergeEmpty, feedMergeFull } from "./feedMerge";
import { firstScreenSize, signedInFirstScreenSize } from "./firstScreenSize";
import { homeFromCache } from "./homeFromCache";
import { messageListBubblesInDom, messageListNewest } from "./messageListSpeed";
import { restPipeline } from "./restPipeline";
import type { Benchmark, Figure } from "./runner";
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
  feedMergeEmpty,
  feedMergeFull,
];

/** Every figure held against a fixed goal, measured after the benchmarks. */
export const figures: Figure[] = [
  firstScreenSize,
  signedInFirstScreenSize,
  commentThreadFirstTile,
  commentThreadTilesInDom,
  messageListNewest,
  messageListBubblesInDom,
  homeFromCache,
];
