import { isValidEmail, isValidPhone, toCapitalized } from "./textChecks";

describe("isValidEmail", () => {
  test.each([
    ["ada@kuvo.de", true],
    ["ada.okafor+talent@mail.example.com", true],
    ["ada@kuvo.de and more text", true],
    ["ada@my-host.com", false],
    ["ada@localhost", false],
    ["@kuvo.de", false],
    ["ada kuvo.de", false],
    ["ADA@KUVO.DE", true],
  ])("%j is %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe("isValidPhone", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  test.each([
    ["+4915112345671", true],
    ["+14155550132", true],
    ["+49123", false],
    ["015112345671", false],
    ["not a number", false],
  ])("%j is %s", (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

test.each([
  ["hELLO wORLD", "Hello world"],
  ["", ""],
  ["a", "A"],
  ["ÄPFEL", "Äpfel"],
])("toCapitalized(%j) is %j", (text, capitalized) => {
  expect(toCapitalized(text)).toBe(capitalized);
});
