/*
 * Follows one map through mergePage: offset 0 starts it, offset 1 updates a in place and appends
 * c, and offset 0 again leaves only z.
 */
import { mergePage } from "./pageRules";

const item = (id: string, text: string) => ({ id, text });

describe("paging by page index", () => {
  test("a record on two pages stays at its first place with its latest content", () => {
    const first = mergePage(new Map(), [item("a", "1"), item("b", "1")], 0);
    const second = mergePage(first, [item("c", "2"), item("a", "2")], 1);
    expect([...second.values()]).toEqual([item("a", "2"), item("b", "1"), item("c", "2")]);
    expect([...mergePage(second, [item("z", "0")], 0).values()]).toEqual([item("z", "0")]);
  });
});
