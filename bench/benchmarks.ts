import { classifierScan } from "./classifierScan";
import { commentThreadFirstTile, commentThreadTilesInDom } from "./commentThreadSpeed";
import { entryPreparation } from "./entryPreparation";
import { entryPreparationInBrowser } from "./entryPreparationInBrowser";
import { feedMergeEmpty, feedMergeFull } from "./feedMerge";
import { firstScreenSize, signedInFirstScreenSize } from "./firstScreenSize";
import { homeFromCache } from "./homeFromCache";
import { messageListBubblesInDom, messageListNewest } from "./messageListSpeed";
import { restPipeline } from "./restPipeline";
import type { Benchmark, Figure } from "./runner";
import {
  startFirstDraw,
  startServicesHeld,
  startSignedInCpu1,
  startSignedInCpu4,
  startSignedInPhoneNetwork,
  startSignedInStoredRecord,
  startSignedOut,
} from "./startComparison";
import { submissionCardsRead } from "./submissionCardsRead";
import { swipeFeedNextFrame, swipeFeedNodes } from "./swipeFeedSpeed";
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
  startSignedInCpu4,
  startSignedInCpu1,
  startSignedInPhoneNetwork,
  startSignedInStoredRecord,
  startSignedOut,
  startServicesHeld,
  startFirstDraw,
  swipeFeedNodes,
  swipeFeedNextFrame,
  entryPreparation,
  entryPreparationInBrowser,
];
