/*
 * Runs the benchmarks, then the figures, one at a time, filtered by an optional name fragment, and
 * exits with 1 if one missed.
 */
import { benchmarks, figures } from "./benchmarks";
import { formatFigure, formatResult, measureFigure, runBenchmark } from "./runner";

const only = process.argv[2];
let missed = 0;
for (const benchmark of benchmarks) {
  if (only !== undefined && !benchmark.name.includes(only)) continue;
  const result = await runBenchmark(benchmark);
  // A ratio equal to its target misses, whereas a figure equal to its goal passes.
  if (result.target !== undefined && result.ratio >= result.target) missed++;
  console.log(formatResult(result));
}
for (const figure of figures) {
  if (only !== undefined && !figure.name.includes(only)) continue;
  const result = await measureFigure(figure);
  if (result.value > result.goal) missed++;
  console.log(formatFigure(result));
}
process.exitCode = missed > 0 ? 1 : 0;
