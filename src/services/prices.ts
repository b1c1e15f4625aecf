// Amounts in CFA francs as the app shows them: the whole part grouped by threes with blanks.

/**
 * "1500000.00" shows "1 500 000", "500" shows "500" (its digits are kept: only a decimal part is
 * dropped). An empty, absent or unreadable amount shows as it came.
 */
export function displayPrice(amount: unknown): string {
  if (amount === null || amount === undefined) return '';
  const text = typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : amount;
  if (typeof text !== 'string') return String(text);
  const m = /^\s*(-?)(\d+)(?:\.\d*)?\s*$/.exec(text);
  if (!m) return text;
  return m[1] + m[2].replace(/\B(?=(\d{3})+$)/g, ' ');
}

/** A total the back end groups with commas ("1,250,000") shown with blanks instead. */
export function displayCommaTotal(total: unknown): string {
  if (total === null || total === undefined) return '';
  return String(total).replace(/,/g, ' ');
}
