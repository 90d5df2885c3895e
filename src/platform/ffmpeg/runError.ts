/** A FFmpeg run that ended with a code other than 0 (or with none); its output is gone. */
export class FfmpegRunError extends Error {
  constructor(
    readonly run: string,
    readonly code: number | null,
    readonly logs: readonly string[] = [],
  ) {
    super(`${run}: FFmpeg exited with code ${code ?? "none"}`);
    this.name = "FfmpegRunError";
  }
}
