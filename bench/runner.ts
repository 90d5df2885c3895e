/**
 * A benchmark times a subject against a baseline measured in the same run, so the figure it
 * reports is a ratio that does not depend on the machine.
 */
export interface Benchmark {
  name: string;
  /** The ratio the subject should stay under. */
  target?: number;
  /** Builds the inputs once; the two functions are then timed alternately. */
  prepare(): { baseline: () => unknown; subject: () => unknown };
}

export interface BenchmarkResult {
  name: string;
  baselineMs: number;
  subjectMs: number;
  ratio: number;
  target?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Keeps results alive so the engine cannot drop the work. */
let sink: unknown;

function time(run: () => unknown): number {
  const start = performance.now();
  sink = run();
  return performance.now() - start;
}

export function runBenchmark(benchmark: Benchmark, rounds = 15, warmUp = 5): BenchmarkResult {
  const { baseline, subject } = benchmark.prepare();
  for (let round = 0; round < warmUp; round++) {
    time(baseline);
    time(subject);
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    baselineTimes.push(time(baseline));
    subjectTimes.push(time(subject));
  }
  if (sink === undefined)
    throw new Error(`${benchmark.name}: the timed functions must return their work`);
  const baselineMs = median(baselineTimes);
  const subjectMs = median(subjectTimes);
  return {
    name: benchmark.name,
    baselineMs,
    subjectMs,
    ratio: subjectMs / baselineMs,
    target: benchmark.target,
  };
}

export function formatResult(result: BenchmarkResult): string {
  const verdict =
    result.target === undefined
      ? ""
      : result.ratio < result.target
        ? ` (target < ${result.target}: met)`
        : ` (target < ${result.target}: MISSED)`;
  return `${result.name}: ratio ${result.ratio.toFixed(2)}${verdict}  [subject ${result.subjectMs.toFixed(1)} ms, baseline ${result.baselineMs.toFixed(1)} ms]`;
}
