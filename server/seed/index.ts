import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Doc } from "../store";

const folder = dirname(fileURLToPath(import.meta.url));

/** Every `<collection>.json` beside this file: an array of documents. */
export function loadSeed(): Record<string, Doc[]> {
  const seed: Record<string, Doc[]> = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".json"))) {
    const docs: unknown = JSON.parse(readFileSync(join(folder, file), "utf8"));
    if (!Array.isArray(docs)) throw new Error(`Seed file ${file} must hold an array of documents`);
    seed[basename(file, ".json")] = docs as Doc[];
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
