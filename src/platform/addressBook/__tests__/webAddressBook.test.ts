// The browser's stand-in for an address book: a demo book named by a build setting, else a refusal.
const load = (fixture: string | undefined) => {
  const before = process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE;
  // Deleted rather than set to undefined, because `process.env` would store the string
  // "undefined".
  if (fixture === undefined) delete process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE;
  else process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE = fixture;
  let made: ReturnType<typeof import('../impl.web').createAddressBook> | undefined;
  // The module reads the setting once, at its top level, so each call needs a fresh copy loaded
  // while the variable is set. The callback runs synchronously, which is why `made` is filled by
  // the return.
  jest.isolateModules(() => {
    made = (jest.requireActual('../impl.web') as typeof import('../impl.web')).createAddressBook();
  });
  // Restoring this early is fine, since the loaded module has already taken the name.
  if (before === undefined) delete process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE;
  else process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE = before;
  return made!;
};

it('without a named book refuses, as a phone user might', async () => {
  const book = load(undefined);
  expect(await book.permission()).toBe('denied');
  expect(await book.requestPermission()).toBe(false);
  expect(await book.readAll()).toBeNull();
});

it('with the demo book named, grants and reads it', async () => {
  const book = load('demo');
  expect(await book.permission()).toBe('granted');
  expect((await book.readAll())?.length).toBeGreaterThan(0);
});

it('an unknown name reads as no book', async () => {
  // A name missing from the fixtures gives null, not an empty list.
  expect(await load('nope').readAll()).toBeNull();
});
