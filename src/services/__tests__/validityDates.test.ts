import { slicedDate, validityEndDate } from '../dates';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the end of a validity, in calendar days', () => {
  it.each<[string, string, () => Date, number, string]>([
    ['the turn of the year', 'UTC', () => new Date(2024, 11, 15, 10, 0), 30, '01/14/2025'],
    [
      'the turn of the year late at night',
      'Africa/Brazzaville',
      () => new Date(2024, 11, 15, 23, 59),
      30,
      '01/14/2025',
    ],
    ['the spring clock change', 'America/New_York', () => new Date(2024, 2, 1, 23, 30), 30, '03/31/2024'],
    ['the autumn clock change', 'America/New_York', () => new Date(2024, 9, 15, 0, 30), 30, '11/14/2024'],
    ['one day', 'Europe/Paris', () => new Date(2024, 1, 28, 12, 0), 1, '02/29/2024'],
    ['no count', 'UTC', () => new Date(2024, 1, 28, 12, 0), Number.NaN, '02/28/2024'],
  ])('across %s (%s)', (_case, tz, from, days, expected) => {
    process.env.TZ = tz;
    expect(validityEndDate(days, from())).toBe(expected);
  });
});

describe('a date cut from a year-month-day text', () => {
  it.each([
    ['2021-03-04T00:00:00Z', '03/04/2021'],
    ['2021-03-04', '03/04/2021'],
    ['2021-12-31T23:59:59-05:00', '12/31/2021'],
    ['next week', 'next week'],
    ['', ''],
  ])('%j reads %j in every zone', (text, expected) => {
    for (const tz of ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      process.env.TZ = tz;
      expect(slicedDate(text)).toBe(expected);
    }
  });
});
