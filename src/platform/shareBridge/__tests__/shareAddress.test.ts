import { createShareBridge, sharedFromLocation } from '../impl.web';

describe('the web share address', () => {
  it.each([
    ['/share', '?text=Hello%20there', { type: 'text/plain', value: 'Hello there' }],
    ['/share/', '?text=a%26b', { type: 'text/plain', value: 'a&b' }],
    ['/share', '', { type: 'text/plain', value: '' }],
    ['/', '?text=Hello', null],
    ['/inbox', '', null],
    ['/shared', '?text=x', null],
  ])('%s%s gives %j', (pathname, search, content) => {
    expect(sharedFromLocation({ pathname, search })).toEqual(content);
  });

  it('starts the share view only there, and tells its end', async () => {
    let closedWindow = 0;
    const bridge = createShareBridge({
      location: { pathname: '/share', search: '?text=Hi' },
      close: () => void (closedWindow += 1),
    });
    expect(bridge.isShareStart()).toBe(true);
    expect(await bridge.getSharedContent()).toEqual({ type: 'text/plain', value: 'Hi' });
    let told = 0;
    bridge.onClosed(() => (told += 1));
    bridge.close();
    expect([told, closedWindow]).toEqual([1, 1]);
    expect(
      createShareBridge({ location: { pathname: '/', search: '' }, close: () => {} }).isShareStart(),
    ).toBe(false);
  });
});
