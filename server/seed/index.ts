import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Doc } from "../store";
import { benchComments } from "./benchThreads";

const folder = dirname(fileURLToPath(import.meta.url));

const UNIT_MS: Readonly<Record<string, number>> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/**
 * Seeded times are relative, so that the demo data stays current: "@now", "@now-3d",
 * "@now+36h" and "@now+90m" become ISO-8601 times counted from `now`.
 */
export function resolveTimes<T>(value: T, now: number): T {
  if (typeof value === "string") {
    const match = /^@now(?:([+-]\d+)([mhd]))?$/.exec(value);
    if (!match) return value;
    const offset = match[1] === undefined ? 0 : Number(match[1]) * UNIT_MS[match[2]];
    return new Date(now + offset).toISOString() as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveTimes(item, now)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveTimes(item, now)]),
    ) as T;
  }
  return value;
}

/** Every `<collection>.json` beside this file: an array of documents. */
export function loadSeed(now: number = Date.now()): Record<string, Doc[]> {
  const seed: Record<string, Doc[]> = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".json"))) {
    const docs: unknown = JSON.parse(readFileSync(join(folder, file), "utf8"));
    if (!Array.isArray(docs)) throw new Error(`Seed file ${file} must hold an array of documents`);
    seed[basename(file, ".json")] = resolveTimes(docs as Doc[], now);
  }
  // Generated rather than stored: a thread of thousands would swamp the seed files.
  seed.newsComments = [...(seed.newsComments ?? []), ...benchComments(now)];
  return seed;
}

/** A seeded person: the same uid in the identity emulator and in the store. */
export type SeedAccount = {
  uid: string;
  email: string;
  password: string;
  displayName: string;
  phoneNumber?: string;
};

export function loadSeedAccounts(): SeedAccount[] {
  return JSON.parse(readFileSync(join(folder, "accounts", "accounts.json"), "utf8"));
}
