import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Doc } from "../store";

const folder = dirname(fileURLToPath(import.meta.url));

const RELATIVE_TIME = /^\$now([+-]\d+)([dhm])$/;
const UNIT_MS = { d: 86_400_000, h: 3_600_000, m: 60_000 } as const;

/**
 * A text "$now+2d", "$now-3h" or "$now+30m" becomes the ISO time that far from `now`, so seeded
 * matches and conversations stay current however long after writing the seed it is loaded.
 */
export function resolveRelativeTimes(value: unknown, now: number): unknown {
  if (typeof value === "string") {
    const match = RELATIVE_TIME.exec(value);
    if (!match) return value;
    const unit = match[2] as keyof typeof UNIT_MS;
    return new Date(now + Number(match[1]) * UNIT_MS[unit]).toISOString();
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeTimes(item, now));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeTimes(item, now)]),
    );
  }
  return value;
}

/** Every `<collection>.json` beside this file: an array of documents. */
export function loadSeed(now: number = Date.now()): Record<string, Doc[]> {
  const seed: Record<string, Doc[]> = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".json"))) {
    const docs: unknown = JSON.parse(readFileSync(join(folder, file), "utf8"));
    if (!Array.isArray(docs)) throw new Error(`Seed file ${file} must hold an array of documents`);
    seed[basename(file, ".json")] = resolveRelativeTimes(docs, now) as Doc[];
  }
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
