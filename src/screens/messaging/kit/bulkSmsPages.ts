/** One SMS page holds 160 text units (UTF-16 code units, as the text field counts them). */
export const SMS_PAGE_UNITS = 160;

export function pageCount(message: string): number {
  return Math.ceil(message.length / SMS_PAGE_UNITS);
}

/** "1 page" or "<n> pages": English in both languages, as the operator words it. */
export function pageLabel(pages: number): string {
  return pages === 1 ? '1 page' : `${pages} pages`;
}
