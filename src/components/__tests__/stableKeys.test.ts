/*
 * Checks that keys made from each row's value and label stay with their rows and never collide
 * within these lists.
 */
import { stableKeys, valueKey } from '../stableKeys';

const keysOf = (rows: { label: string; value: unknown }[]) =>
  stableKeys(rows, (r) => valueKey(r.value, r.label));

describe('list keys', () => {
  it('follow the rows: a row put above the others leaves their keys as they were', () => {
    const before = keysOf([
      { label: 'Retail', value: 'retail' },
      { label: 'Transport', value: 'transport' },
    ]);
    const after = keysOf([
      { label: 'Bakery', value: 'bakery' },
      { label: 'Retail', value: 'retail' },
      { label: 'Transport', value: 'transport' },
    ]);
    // `slice(1)` drops the added Bakery row; keys made from positions would have shifted by one
    // and failed here.
    expect(after.slice(1)).toEqual(before);
  });

  it('stay unique for rows of one value, and tell a text from a number', () => {
    const keys = keysOf([
      { label: 'A', value: 1 },
      { label: 'B', value: '1' },
      { label: 'C', value: 1 },
      { label: 'D', value: { id: 7 } },
      { label: 'D', value: { id: 8 } },
    ]);
    // A and C share the value 1, and the last two share a label; a repeated key would shrink the
    // set below 5.
    expect(new Set(keys).size).toBe(5);
  });
});
