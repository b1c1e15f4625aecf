/**
 * List keys that follow the rows, not their places: each row's own key, a second row of the same
 * key numbered after it. A row inserted above another leaves the other's key as it was.
 */
export function stableKeys<T>(rows: readonly T[], keyOf: (row: T) => string): string[] {
  const count = new Map<string, number>();
  return rows.map((row) => {
    const key = keyOf(row);
    const n = count.get(key) ?? 0;
    count.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

/** A row value as a key part: texts and numbers as they are, anything else by the row's label. */
export function valueKey(value: unknown, label: string): string {
  return typeof value === 'string' || typeof value === 'number'
    ? `${typeof value}:${value}`
    : `label:${label}`;
}
