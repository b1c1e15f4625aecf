import { displayCommaTotal, displayPrice } from '../prices';

it.each<[unknown, string]>([
  ['1500000.00', '1 500 000'],
  ['500.00', '500'],
  ['500', '500'],
  ['1000', '1 000'],
  ['999999.5', '999 999'],
  [25000, '25 000'],
  ['-1500.00', '-1 500'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['free', 'free'],
  ['1,500.00', '1,500.00'],
])('the price %j shows as %j', (amount, shown) => {
  expect(displayPrice(amount)).toBe(shown);
});

it.each<[unknown, string]>([
  ['15,000', '15 000'],
  ['1,250,000', '1 250 000'],
  ['0', '0'],
  [0, '0'],
])('the total %j shows as %j', (total, shown) => {
  expect(displayCommaTotal(total)).toBe(shown);
});
