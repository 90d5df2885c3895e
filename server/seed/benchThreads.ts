import type { Doc } from "../store";

/** Two seeded articles whose comment threads differ only in length: a long one and a short one. */
export const BENCH_THREADS = {
  long: { news: "66d0000000000000000000a1", count: 2000 },
  short: { news: "66d0000000000000000000a2", count: 20 },
} as const;

const COMMENTORS = [
  "64b7f0c2a1d4e5f601234567",
  "64b7f0c2a1d4e5f601234568",
  "64b7f0c2a1d4e5f60123456a",
];

const MINUTE = 60_000;

/** The root comments of both bench threads, one a minute back from `now`. */
export function benchComments(now: number): Doc[] {
  return Object.values(BENCH_THREADS).flatMap(({ news, count }, thread) =>
    Array.from({ length: count }, (_, index) => {
      const at = new Date(now - (index + 1) * MINUTE).toISOString();
      return {
        _id: `66b9${thread.toString(16)}${index.toString(16).padStart(19, "0")}`,
        news,
        commentor: COMMENTORS[index % COMMENTORS.length],
        message: `Comment ${index + 1} of ${count}`,
        media: [],
        likes: [],
        createdAt: at,
        updatedAt: at,
      };
    }),
  );
}
