// Addresses that come from outside (ads, messages, websites) are data: only web pages open inside
// the app, e-mail and phone addresses go to the phone's own handler, anything else is refused.

export type AddressVerdict =
  { kind: 'web'; url: string } | { kind: 'phone'; url: string } | { kind: 'refused' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(address: string): string | null {
  const m = SCHEME.exec(address);
  if (!m) return null;
  const rest = address.slice(m[0].length);
  const scheme = m[1].toLowerCase();
  // "example.com:8080/x" and "localhost:3000" are a host and a port, not a scheme; "tel:061234567"
  // is a phone number.
  if (scheme !== 'tel' && scheme !== 'mailto' && /^\d+(\/|$|\?|#)/.test(rest)) return null;
  return scheme;
}

export function classifyAddress(raw: unknown, prefix = 'http://'): AddressVerdict {
  if (typeof raw !== 'string') return { kind: 'refused' };
  const address = raw.trim();

  if (address === '' || /[\u0000-\u001f\u007f]/.test(address)) return { kind: 'refused' };
  let scheme = schemeOf(address);
  let full = address;
  if (scheme === null) {
    full = prefix + address.replace(/^\/\//, '');
    scheme = schemeOf(full);
  }
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'phone', url: full };
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'refused' };
  try {
    const url = new URL(full);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) {
      return { kind: 'refused' };
    }
    return { kind: 'web', url: full };
  } catch {
    return { kind: 'refused' };
  }
}
