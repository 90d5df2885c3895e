/*
 * Checks that a birth date stays the same calendar day from the picker to the stored text and
 * back, whatever the device's time zone.
 */
import { calendarDateOf, calendarDateOfRecord, dateOfBirthText, slashedDate } from "./birthDate";

describe("the birth date is the calendar day chosen, in every time zone", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each([
    ["Pacific/Kiritimati", -840],
    ["Pacific/Pago_Pago", 660],
    ["Europe/Berlin", -60],
    ["UTC", 0],
  ])("in %s", (tz, offsetMinutes) => {
    process.env.TZ = tz;
    // What the date picker answers: local midnight of the day tapped.
    const picked = new Date(2000, 0, 1);
    // Proves the zone change took effect; the offset is UTC minus local time, so UTC+14 reads as
    // -840.
    expect(picked.getTimezoneOffset()).toBe(offsetMinutes);
    // In Kiritimati the picked midnight is 1999-12-31T10:00Z, so taking the UTC day would store
    // the day before.
    expect(dateOfBirthText(calendarDateOf(picked))).toBe("2000-01-01T00:00:00.000Z");
  });
});

describe("a record's birth date reads back as the day it names", () => {
  test.each([
    ["2000-01-01T00:00:00.000Z", { year: 2000, month: 1, day: 1 }],
    ["1986-12-25T23:59:59.999Z", { year: 1986, month: 12, day: 25 }],
    ["1800-02-28", { year: 1800, month: 2, day: 28 }],
    ["2001-02-29T00:00:00.000Z", null],
    ["12/25/1986", null],
    ["", null],
    [null, null],
  ])("%o gives %o", (text, day) => {
    // 2001 has no 29 February, so the answer is null and not a roll-over to 1 March.
    expect(calendarDateOfRecord(text)).toEqual(day);
  });

  test("a saved day comes back unchanged and shows as MM/dd/yyyy", () => {
    const day = { year: 1986, month: 3, day: 7 };
    expect(calendarDateOfRecord(dateOfBirthText(day))).toEqual(day);
    expect(slashedDate(day)).toBe("03/07/1986");
  });
});
