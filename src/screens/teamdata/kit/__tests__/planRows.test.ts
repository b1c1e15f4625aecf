import { activationText, expiryText } from '../planRows';

// Moments without a zone read as local time, so these hold in the zone the tests run in; the
// expiry is counted in calendar days, so a clock change between the two dates keeps the hour.
describe('the dates of a plan row', () => {
  it.each([
    ['2025-01-28 23:05', '7', '28/01/2025 11:05pm', '04/02/2025 11:05pm'],
    ['2025-03-27T09:30:00', '7', '27/03/2025 09:30am', '03/04/2025 09:30am'],
    ['2024-10-30T00:15', '3', '30/10/2024 12:15am', '02/11/2024 12:15am'],
    ['2024-12-31 12:00', '1', '31/12/2024 12:00pm', '01/01/2025 12:00pm'],
    ['soon', '7', 'soon', 'soon'],
    ['2025-01-28 23:05', 'seven', '28/01/2025 11:05pm', '2025-01-28 23:05'],
  ])('%s plus %s days', (createdAt, validity, activation, expiry) => {
    expect(activationText(createdAt)).toBe(activation);
    expect(expiryText(createdAt, validity)).toBe(expiry);
  });

  it('reads a zoned moment in local time, the expiry at the same local hour', () => {
    const at = new Date('2025-03-27T08:30:00Z');
    const later = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 7, at.getHours(), at.getMinutes());
    const two = (n: number) => String(n).padStart(2, '0');
    const hour = later.getHours() % 12 === 0 ? 12 : later.getHours() % 12;
    expect(expiryText('2025-03-27T08:30:00Z', '7')).toBe(
      `${two(later.getDate())}/${two(later.getMonth() + 1)}/${later.getFullYear()} ${two(hour)}:${two(later.getMinutes())}${later.getHours() < 12 ? 'am' : 'pm'}`,
    );
  });
});
