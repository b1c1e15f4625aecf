/*
 * Checks the pure functions between a message and its stored and drawn forms. recordsFor turns one
 * outgoing message into the list of records to store, and newestFromOther supplies the flag that
 * decides on its leading blank. On the way back, toChatMessage accepts or refuses a stored value
 * and toChatViewMessage shapes an accepted one for the chat view.
 */
import { newestFromOther, recordsFor, toChatMessage, toChatViewMessage } from '../kit/chatMessages';

const me = { _id: 'me', name: 'My Shop' };
const blank = { text: '', user: me };

describe('the records of one message', () => {
  // The boolean says whether the newest message came from the other side. Video and audio get a
  // blank after them, and one before them only when it is true: three records for the video, two
  // for the voice note. A picture gets none even with true, and the 'shared' text is dropped from
  // media records.
  it.each([
    ['a text', { text: 'hi', user: me }, true, [{ text: 'hi', user: me }]],
    [
      'a picture',
      { text: 'shared', path: 'https://x/p', type: 'image', user: me },
      true,
      [{ path: 'https://x/p', type: 'image', user: me }],
    ],
    [
      'a video after another sender',
      { text: 'shared', path: 'https://x/v', type: 'video', user: me },
      true,
      [blank, { path: 'https://x/v', type: 'video', user: me }, blank],
    ],
    [
      'a voice note after an own message',
      { text: 'shared', path: 'https://x/a', type: 'audio', user: me },
      false,
      [{ path: 'https://x/a', type: 'audio', user: me }, blank],
    ],
  ] as const)('%s', (_, message, otherBefore, records) => {
    expect(recordsFor(message as never, otherBefore)).toEqual(records);
  });

  // The list is newest first, so only its head decides. An empty list counts as the other's, which
  // gives a first video or voice note its leading blank.
  it.each([
    ['no message yet', [], true],
    ['the own newest', [{ user: me }, { user: { _id: 'them', name: '' } }], false],
    ["the other's newest", [{ user: { _id: 'them', name: '' } }, { user: me }], true],
  ] as const)('with %s, a first blank frames the media: %s', (_, shown, expected) => {
    expect(newestFromOther(shown as never, 'me')).toBe(expected);
  });
});

describe('the chat view form', () => {
  // The key 'k' becomes _id and the number 5 becomes a Date. Only the picture's path moves to
  // image; a voice note keeps path.
  it.each([
    [
      'a text',
      { text: 'hi', user: me, createdAt: 5 },
      { _id: 'k', text: 'hi', user: me, createdAt: new Date(5) },
    ],
    [
      'a picture',
      { path: 'https://x/p', type: 'image', user: me, createdAt: 5 },
      { _id: 'k', image: 'https://x/p', type: 'image', user: me, createdAt: new Date(5) },
    ],
    [
      'a voice note',
      { path: 'https://x/a', type: 'audio', user: me, createdAt: 5 },
      { _id: 'k', path: 'https://x/a', type: 'audio', user: me, createdAt: new Date(5) },
    ],
  ] as const)('of %s', (_, stored, view) => {
    expect(toChatViewMessage('k', toChatMessage(stored)!)).toEqual(view);
  });

  // A text without a user and a user without an _id are refused as well as values that are no
  // objects.
  it.each([null, 'text', { text: 'x' }, { user: { name: 'no id' } }])('refuses %j as a message', (v) => {
    expect(toChatMessage(v)).toBeNull();
  });
});
