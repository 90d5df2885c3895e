/** One FFmpeg instance and the files inside it; runs happen one at a time. */
export interface FfmpegEngine {
  writeFile(name: string, data: Uint8Array): Promise<void>;
  readFile(name: string): Promise<Uint8Array>;
  /** Deletes the file; a file that is not there is no error. */
  deleteFile(name: string): Promise<void>;
  /**
   * Runs one command; yields its exit code (null when it gave none) and its log lines. An
   * engine that can tell how far the run has come calls `onProgress` with 0 to 1.
   */
  exec(args: readonly string[], onProgress?: (fraction: number) => void): Promise<FfmpegRun>;
}

export type FfmpegRun = { code: number | null; logs: string[] };

/** Lets one run finish before the next starts, so each run's log lines are its own. */
export function oneRunAtATime(run: FfmpegEngine["exec"]): FfmpegEngine["exec"] {
  let queue: Promise<unknown> = Promise.resolve();
  return (args, onProgress) => {
    const next = queue.then(() => run(args, onProgress));
    queue = next.catch(() => undefined);
    return next;
  };
}
