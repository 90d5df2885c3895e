import { SubscriptionType } from "#/data/enums/userEnums";
import type { JsonValue } from "#/data/models/codec";

/**
 * Reads "membershipLevel", which comes either as a list of level names or as an object from
 * level name to the store it is held through; anything else reads as an empty list.
 * A list element other than a string or null fails, like any wrong kind.
 */
export function membershipsFromJson(value: JsonValue | undefined): (string | null)[] {
  if (Array.isArray(value)) {
    return value.map((level, index) => {
      if (level === null || typeof level === "string") return level;
      throw new TypeError(`membership level ${index} is not a string`);
    });
  }
  if (value === null || value === undefined || typeof value !== "object") return [];
  const held = Object.keys(value).filter((level) => {
    const store = value[level];
    return typeof store === "string" && SubscriptionType.byName(store) !== null;
  });
  return held.length > 0 ? held : ["basic"];
}
