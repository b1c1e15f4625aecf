import type { DeviceInfoLayer } from './types';

interface UserAgentData {
  brands?: { brand: string; version: string }[];
  platform?: string;
}

// A browser has no phone brand: the browser's own name stands for it, the platform for the system.
export function createDeviceInfo(): DeviceInfoLayer {
  return {
    read: async () => {
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      const data = (nav as (Navigator & { userAgentData?: UserAgentData }) | undefined)?.userAgentData;
      const brand = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand))?.brand ?? 'Web';
      const systemVersion = data?.platform || nav?.platform || '';
      return { brand, systemVersion };
    },
  };
}
