/*
 * Checks classifyAddress with a table of accepted addresses, a table of refused ones and one case
 * for a prefix given by the caller.
 */
import { classifyAddress } from '../address';

describe('addresses from outside', () => {
  it.each([
    ['https://example.com/a?b=1', 'web', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'web', 'HTTP://example.com'],
    ['www.example.com', 'web', 'http://www.example.com'],
    ['example.com:8080/x', 'web', 'http://example.com:8080/x'],
    ['  https://example.com  ', 'web', 'https://example.com'],
    ['mailto:a@b.c', 'phone', 'mailto:a@b.c'],
    ['tel:+26461234567', 'phone', 'tel:+26461234567'],
    ['tel:061234567', 'phone', 'tel:061234567'],
  ])('%s opens as %s', (raw, kind, url) => {
    expect(classifyAddress(raw)).toEqual({ kind, url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'java\nscript:alert(1)',
    '',
    'http://',
    undefined,
  ])('refuses %j', (raw) => {
    expect(classifyAddress(raw)).toEqual({ kind: 'refused' });
  });

  it('uses the prefix the caller gives for an address without a scheme', () => {
    expect(classifyAddress('example.com', 'https://')).toEqual({ kind: 'web', url: 'https://example.com' });
  });
});
