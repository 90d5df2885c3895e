/*
 * Measures what UserModel.fromJson adds to a bare JSON.parse, with both closures parsing the same
 * text afresh on each call.
 */
import { UserModel } from "#/data/models/user/UserModel";
import { seededRandom, userJson } from "./fixtures";
import type { Benchmark } from "./runner";

const count = 10_000;

/** Reading a list of users: JSON.parse and UserModel.fromJson, against JSON.parse alone. */
export const userModelRead: Benchmark = {
  name: `UserModel.fromJson of ${count} users (JSON.parse + read vs JSON.parse)`,
  target: 3,
  prepare() {
    const random = seededRandom(2024);
    // Built once here, outside both closures, so neither figure includes the making of the text.
    const text = JSON.stringify(Array.from({ length: count }, () => userJson(random)));
    return {
      baseline: () => JSON.parse(text),
      subject: () => (JSON.parse(text) as unknown[]).map((json) => UserModel.fromJson(json)),
    };
  },
};
