/*
 * Pins down what the text filters keep of a new value; the second argument, the old text, makes no
 * difference to these results.
 */
import { digitsOnly, leadingDigits, lengthLimit } from "./inputFilters";

describe("input filters", () => {
  it.each([
    ["123", "123"],
    ["123a", "123"],
    ["12a3", "12"],
    ["a123", ""],
    ["555 0143", "555"],
    ["", ""],
  ])("leadingDigits keeps of %j only %j", (text, kept) => {
    expect(leadingDigits(text, "")).toBe(kept);
  });

  it("digitsOnly drops every other character", () => {
    expect(digitsOnly("+1 (202) 555-0143", "")).toBe("12025550143");
  });

  // Three of five characters stay; a text below the limit comes back whole.
  it("lengthLimit cuts at the limit", () => {
    expect(lengthLimit(3)("12345", "12")).toBe("123");
    expect(lengthLimit(3)("12", "1")).toBe("12");
  });
});
