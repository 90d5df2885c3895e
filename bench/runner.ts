/**
 * A benchmark times a subject against a baseline measured in the same run, so the figure it
 * reports is a ratio that does not depend on the machine.
 */
export interface Benchmark {
  name: string;
  /** The ratio the subject should stay under. */
  target?: number;
  /** Timed rounds and warm-up rounds; long benchmarks take fewer. */
  rounds?: number;
  warmUp?: number;
  /** Builds the inputs once; the two functions are then timed alternately (either may be async). */
  prepare(): Prepared | Promise<Prepared>;
}

export interface Prepared {
  baseline: () => unknown;
  subject: () => unknown;
  /** Releases what `prepare` made (servers, connections). */
  dispose?: () => unknown;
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

async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  sink = await run();
  return performance.now() - start;
}

export async function runBenchmark(benchmark: Benchmark): Promise<BenchmarkResult> {
  const { rounds = 15, warmUp = 5 } = benchmark;
  const { baseline, subject, dispose } = await benchmark.prepare();
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  try {
    for (let round = 0; round < warmUp; round++) {
      await time(baseline);
      await time(subject);
    }
    for (let round = 0; round < rounds; round++) {
      baselineTimes.push(await time(baseline));
      subjectTimes.push(await time(subject));
    }
  } finally {
    await dispose?.();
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

/**
 * A figure measured once and held against a fixed goal rather than a baseline (a size, say):
 * reported in its unit and as the ratio to the goal, which it should not exceed.
 */
export interface Figure {
  name: string;
  unit: string;
  goal: number;
  measure(): Promise<{ value: number; detail?: readonly string[] }>;
}

export interface FigureResult {
  name: string;
  unit: string;
  value: number;
  goal: number;
  ratio: number;
  detail: readonly string[];
}

export async function measureFigure(figure: Figure): Promise<FigureResult> {
  const { value, detail = [] } = await figure.measure();
  return { ...figure, value, detail, ratio: value / figure.goal };
}

export function formatFigure(result: FigureResult): string {
  const verdict = result.value <= result.goal ? "met" : "MISSED";
  const detail = result.detail.length > 0 ? `  [${result.detail.join(", ")}]` : "";
  return `${result.name}: ${result.value.toFixed(1)} ${result.unit}, ratio ${result.ratio.toFixed(2)} to the goal (goal <= ${result.goal} ${result.unit}: ${verdict})${detail}`;
}
