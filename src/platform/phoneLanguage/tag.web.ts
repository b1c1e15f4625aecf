// The browser's own list, read directly: the localization library works out number separators,
// text direction and more for each entry, which costs a cold start tens of milliseconds for a tag.
/** The language tag of the browser's first preferred language ("fr-CG"), or null when it has none. */
export function phoneLanguageTag(): string | null {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const tag =
    nav?.languages?.[0] ??
    nav?.language ??
    (typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined);
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
