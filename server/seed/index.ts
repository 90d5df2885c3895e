import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Doc } from "../store";
import { benchComments } from "./benchThreads";
import { longCommunityPosts } from "./longCommunity";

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

/**
 * The JSON arrays of a folder in name order. A collection may be split by area
 * (`users.json`, `users.coins.json`): the part before the first dot names it.
 */
function readArrays(dir: string): Map<string, unknown[]> {
  const arrays = new Map<string, unknown[]>();
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith(".json"))
    .sort()) {
    const items: unknown = JSON.parse(readFileSync(join(dir, file), "utf8"));
    if (!Array.isArray(items)) throw new Error(`Seed file ${file} must hold an array`);
    const name = basename(file, ".json").split(".")[0];
    arrays.set(name, [...(arrays.get(name) ?? []), ...items]);
  }
  return arrays;
}

/** Every `<collection>.json` and `<collection>.<area>.json` beside this file. */
export function loadSeed(now: number = Date.now()): Record<string, Doc[]> {
  const seed: Record<string, Doc[]> = {};
  for (const [collection, docs] of readArrays(folder)) {
    seed[collection] = resolveTimes(docs as Doc[], now);
  }
  // Generated rather than stored: a thread of thousands would swamp the seed files.
  seed.newsComments = [...(seed.newsComments ?? []), ...benchComments(now)];
  seed.communityPosts = [...(seed.communityPosts ?? []), ...longCommunityPosts(now)];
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

/** `accounts/accounts.json` and any `accounts/accounts.<area>.json`. */
export function loadSeedAccounts(): SeedAccount[] {
  return (readArrays(join(folder, "accounts")).get("accounts") ?? []) as SeedAccount[];
}
