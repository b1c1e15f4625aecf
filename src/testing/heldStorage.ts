// A network that holds the cloud SDK's storage calls (tests in Node, where the SDK calls the
// global fetch): each call waits for an answer that comes only when the test releases it.
export interface HeldCall {
  url: string;
  method: string;
  /** Sends the call on and gives the stand-in's status. */
  release(): Promise<number>;
}

export function holdStorageCalls(): { held: HeldCall[]; restore(): void } {
  const real = globalThis.fetch;
  const host = process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST;
  if (!host) throw new Error('the storage stand-in is not running (jest.global-setup.js)');
  const held: HeldCall[] = [];
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes(host)) return real(input, init);
    return new Promise<Response>((resolve, reject) => {
      held.push({
        url,
        method: init?.method ?? 'GET',
        release: () => {
          const answer = real(input, init);
          answer.then(resolve, reject);
          return answer.then((r) => r.status);
        },
      });
    });
  }) as typeof fetch;
  return {
    held,
    restore: () => {
      globalThis.fetch = real;
    },
  };
}
