/*
 * Checks how one entry of the service's chat list becomes a ChatHomeModel, and how product markers
 * are written, read and hidden. The clock is passed in as `now`, so the expected time texts do not
 * depend on the day the tests run.
 */
import { ChatHomeModel } from './ChatHomeModel';
import { pesanDenganProduk, pesanTampil, produkIdDariPesan } from './produkRef';

/**
 * A complete, valid entry; the tests below change or remove one key at a time. The blanks around
 * the last message are there to show the trimming.
 */
const json = {
  seller_id: '5',
  username: 'ani',
  name: 'Ani',
  profile_picture: 'http://localhost/a.jpg',
  lastActive: 'online',
  lastMessage: '  @@@p-1 Apakah ini masih ada ?  ',
  lastMessageTime: '2024-03-10 08:05:00',
  unread: 2,
};
// 10 March 2024, 23:30 in Jakarta (the tests run with TZ=Asia/Jakarta).
const now = new Date(2024, 2, 10, 23, 30);

describe('ChatHomeModel.fromJson', () => {
  it('reads every key; the reference is removed from the last message', () => {
    expect(ChatHomeModel.fromJson(json, now)).toEqual({
      sellerId: '5',
      username: 'ani',
      name: 'Ani',
      profilePicture: 'http://localhost/a.jpg',
      lastActive: 'online',
      lastMessage: 'Apakah ini masih ada ?',
      lastMessageTime: '08:05',
      unread: 2,
    });
  });

  // The calendar day decides, not the hours elapsed: 00:00:00 on the 10th and 23:59:59 on the 9th
  // are one second apart, both less than 24 hours before `now`, yet one shows a time and the other
  // "kemarin". Unreadable text comes through unchanged.
  it.each([
    ['2024-03-10 00:00:00', '00:00'],
    ['2024-03-09 23:59:59', 'kemarin'],
    ['2024-03-08 12:00:00', '08-03-2024'],
    ['bukan waktu', 'bukan waktu'],
  ])('time %s is shown as %s', (lastMessageTime, shown) => {
    expect(ChatHomeModel.fromJson({ ...json, lastMessageTime }, now).lastMessageTime).toBe(shown);
  });

  it.each(['seller_id', 'username', 'name', 'profile_picture', 'lastActive', 'lastMessage', 'lastMessageTime', 'unread'])(
    'fails without "%s" or with another type',
    (key) => {
      const { [key as keyof typeof json]: _gone, ...rest } = json;
      expect(() => ChatHomeModel.fromJson(rest, now)).toThrow();
      // The wrong type has to differ from the right one: `unread` is a number and gets a string,
      // the other keys are strings and get a number.
      expect(() => ChatHomeModel.fromJson({ ...json, [key]: key === 'unread' ? '2' : 2 }, now)).toThrow();
    },
  );

  it('has value equality, copy-with and a text form naming every field', () => {
    const m = ChatHomeModel.fromJson(json, now);
    expect(ChatHomeModel.equals(m, { ...m })).toBe(true);
    expect(ChatHomeModel.equals(m, ChatHomeModel.copyWith(m, { unread: 3 }))).toBe(false);
    expect(ChatHomeModel.toText(m)).toBe(
      'ChatHomeModel(sellerId: 5, username: ani, name: Ani, profilePicture: http://localhost/a.jpg, lastActive: online, ' +
        'lastMessage: Apakah ini masih ada ?, lastMessageTime: 08:05, unread: 2)',
    );
  });
});

describe('product references', () => {
  // Removing a marker leaves the blanks around it, so four remain between "halo" and "lagi"; only
  // the ends are trimmed. A bare "@@@" has no id after it and therefore counts as ordinary text.
  it.each([
    ['@@@p-7 Apakah ini masih ada ?', 'Apakah ini masih ada ?', 'p-7'],
    ['halo @@@a @@@b  lagi ', 'halo    lagi', 'a'],
    ['tanpa produk', 'tanpa produk', null],
    ['@@@', '@@@', null],
  ])('%j shows as %j and refers to %p', (text, shown, id) => {
    expect(pesanTampil(text)).toBe(shown);
    expect(produkIdDariPesan(text)).toBe(id);
  });

  it('the enquiry puts the reference first, one blank, then the words', () => {
    const text = pesanDenganProduk('p-9', 'Apakah ini masih ada ?');
    expect(text).toBe('@@@p-9 Apakah ini masih ada ?');
    expect([pesanTampil(text), produkIdDariPesan(text)]).toEqual(['Apakah ini masih ada ?', 'p-9']);
  });
});
