import { formatIsoDateTime, parseIsoDateTime } from "./dateTime";

describe("ISO date-times", () => {
  test.each([
    "2024-05-01T13:45:07.123Z",
    "2024-05-01T13:45:07.123",
    "1999-12-31T23:59:59.000Z",
    "0001-01-01T00:00:00.000",
  ])("%s reads and writes back the same text", (text) => {
    const parsed = parseIsoDateTime(text);
    if (!parsed) throw new Error(`${text} did not parse`);
    expect(formatIsoDateTime(parsed.date, parsed.isUtc)).toBe(text);
  });

  test.each([
    ["2024-05-01T13:45:07+02:00", "2024-05-01T11:45:07.000Z"],
    ["2024-05-01T13:45:07.123456Z", "2024-05-01T13:45:07.123Z"],
    ["2024-05-01 13:45:07Z", "2024-05-01T13:45:07.000Z"],
    ["20240501T134507Z", "2024-05-01T13:45:07.000Z"],
  ])("%s is read as UTC %s", (text, utc) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.isUtc).toBe(true);
    expect(parsed?.date.toISOString()).toBe(utc);
  });

  test("a bare date is local midnight", () => {
    const parsed = parseIsoDateTime("2024-05-01");
    expect(parsed?.isUtc).toBe(false);
    expect([parsed?.date.getFullYear(), parsed?.date.getMonth(), parsed?.date.getDate()]).toEqual([
      2024, 4, 1,
    ]);
    expect(parsed?.date.getHours()).toBe(0);
  });

  test.each(["", "tomorrow", "2024-13-01", "2024-05-01T25:00", "2024-05-01T10:61"])(
    "%j is not a time",
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
