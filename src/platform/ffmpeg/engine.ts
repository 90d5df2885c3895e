/** One FFmpeg instance and the files inside it; runs happen one at a time. */
export interface FfmpegEngine {
  writeFile(name: string, data: Uint8Array): Promise<void>;
  readFile(name: string): Promise<Uint8Array>;
  /** Deletes the file; a file that is not there is no error. */
  deleteFile(name: string): Promise<void>;
  /** Runs one command; yields its exit code (null when it gave none) and its log lines. */
  exec(args: readonly string[]): Promise<FfmpegRun>;
}

export type FfmpegRun = { code: number | null; logs: string[] };

/** Lets one run finish before the next starts, so each run's log lines are its own. */
export function oneRunAtATime(run: FfmpegEngine["exec"]): FfmpegEngine["exec"] {
  let queue: Promise<unknown> = Promise.resolve();
  return (args) => {
    const next = queue.then(() => run(args));
    queue = next.catch(() => undefined);
    return next;
  };
}
