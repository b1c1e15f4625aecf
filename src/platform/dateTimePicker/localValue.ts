// The "YYYY-MM-DDTHH:mm" text of a datetime-local field, both ways, in local time.

const two = (n: number) => String(n).padStart(2, '0');

export function toLocalValue(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The local moment of "YYYY-MM-DDTHH:mm" (or with a blank), or null when it is no real moment. */
export function fromLocalValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  return same && mi <= 59 ? date : null;
}

/** The same moment without seconds: the app schedules to the minute. */
export function toMinute(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
}
