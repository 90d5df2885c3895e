// Git merge driver for the text tables: both sides add keys, so the merge is the union, sorted.
// Set up with: git config merge.texttables.driver "node scripts/mergeTextTables.mjs %O %A %B"
import { readFileSync, writeFileSync } from "node:fs";

const [base, ours, theirs] = process.argv
  .slice(2)
  .map((path) => JSON.parse(readFileSync(path, "utf8")));
const merged = { ...ours };
const conflicts = [];
for (const [key, value] of Object.entries(theirs)) {
  if (!(key in ours) || ours[key] === base[key]) merged[key] = value;
  else if (ours[key] !== value && theirs[key] !== base[key]) conflicts.push(key);
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && ours[key] === base[key]) delete merged[key];
}
const sorted = Object.fromEntries(
  Object.entries(merged).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
);
writeFileSync(process.argv[3], `${JSON.stringify(sorted, null, 2)}\n`);
// Ours is kept for a key both sides gave different texts; name them so the merge can settle them.
for (const key of conflicts)
  console.error(
    `text table conflict: "${key}" ours ${JSON.stringify(ours[key])}, theirs ${JSON.stringify(theirs[key])}`,
  );
process.exit(conflicts.length > 0 ? 1 : 0);
