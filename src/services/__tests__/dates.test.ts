/*
 * Checks the date texts sent to the back end, those shown in lists, and the parsing behind them.
 * Expected texts are in local time, so the inputs are built locally too, except where a zone is
 * given.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { displayDateTime, parseDateTime, pickedDateText, sendDate, sendTime } from '../dates';

// Local time throughout: these moments are built with the local constructor.
const morning = new Date(2024, 2, 5, 9, 4, 0);
/**
 * Months count from zero in this constructor, so 2 is March and the 11 below is December.
 */
const afternoon = new Date(2024, 2, 5, 14, 7, 30);
const midnight = new Date(2024, 11, 31, 0, 15);

describe('dates sent to the back end', () => {
  it.each([
    [morning, '2024-03-05', '09:04', '2024-03-05 09:04am'],
    [afternoon, '2024-03-05', '14:07', '2024-03-05 02:07pm'],
    [midnight, '2024-12-31', '00:15', '2024-12-31 12:15am'],
  ])('%s gives date, 24-hour time and the picked text', (d, date, time, text) => {
    expect(sendDate(d)).toBe(date);
    expect(sendTime(d)).toBe(time);
    expect(pickedDateText(d)).toBe(text);
  });
});

it('keeps English "am"/"pm" when another dayjs language is in force', () => {
  // The dayjs language is global to the module, so it is put back in `finally`; otherwise a failed
  // assertion would leave French in force for later tests.
  dayjs.locale('fr');
  try {
    expect(pickedDateText(afternoon)).toBe('2024-03-05 02:07pm');
    expect(displayDateTime('2024-03-05', '09:04')).toBe('05/03/2024 09:04am');
  } finally {
    dayjs.locale('en');
  }
});

describe('dates shown in lists', () => {
  // Columns are title, value, optional time and expected text. Input that cannot be read is shown
  // as it came, with value and time joined by a blank: "2023-02-29" and "10:00" give "2023-02-29
  // 10:00", not a date rolled over into March.
  it.each<[string, number | string | null | undefined, string | undefined, string]>([
    ['a date text and a time text', '2024-03-05', '14:07', '05/03/2024 02:07pm'],
    ['a time with seconds', '2024-03-05', '14:07:59', '05/03/2024 02:07pm'],
    ['a morning time', '2024-03-05', '9:04', '05/03/2024 09:04am'],
    ['one text with a blank', '2024-03-05 14:07:00', undefined, '05/03/2024 02:07pm'],
    ['a local ISO text', '2024-03-05T14:07:00.000', undefined, '05/03/2024 02:07pm'],
    ['milliseconds', afternoon.getTime(), undefined, '05/03/2024 02:07pm'],
    ['garbage', 'garbage', undefined, 'garbage'],
    ['a garbage pair', 'garbage', '14:07', 'garbage 14:07'],
    ['an impossible day', '2023-02-29', '10:00', '2023-02-29 10:00'],
    ['an impossible hour', '2024-03-05', '24:00', '2024-03-05 24:00'],
    ['a day-first text the loose parser would guess at', '05/03/2024', '10:00', '05/03/2024 10:00'],
    ['nothing', undefined, undefined, ''],
    ['not a number', Number.NaN, undefined, 'NaN'],
  ])('%s', (_, value, time, shown) => {
    expect(displayDateTime(value, time)).toBe(shown);
  });

  it('reads an ISO text with a zone as that instant', () => {
    const utc = parseDateTime('2024-03-05T14:07:00Z');
    // 15:07 at one hour ahead of UTC is 14:07 UTC, the same instant as the text above.
    const shifted = parseDateTime('2024-03-05T15:07:00+01:00');
    expect(utc?.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7));
    expect(shifted?.getTime()).toBe(utc?.getTime());
    // Compares two renderings instead of a fixed text, because the hour shown depends on the zone
    // of the machine.
    expect(displayDateTime('2024-03-05T14:07:00Z')).toBe(displayDateTime(Date.UTC(2024, 2, 5, 14, 7)));
  });
});
