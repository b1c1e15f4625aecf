/** The last segment of a file path or address, without its query. */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const parts = path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}
