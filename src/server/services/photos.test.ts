/*
 * Checks photo addresses by decrypting them back to the user id they were built from. The
 * encryption module keeps its key from one test to the next, so order matters: the case without a
 * key runs first, then the nested suite hands the key over in `beforeAll` and its cases rely on
 * it. The table at the end covers the ".jpg" helper, which needs no key.
 */
import { EncryptionModule } from '@/platform/encryption';
import { decryptText } from '@/platform/encryption/cipher';
import {
  appendJPGToUrlIfAbsent,
  getEncryptedPhotoURL,
  getLeaderBoardEncryptedPhotoURL,
  useEncryptedPhotoURL,
} from './photos';

const PHOTO_KEYS = {
  key: Buffer.alloc(32, 5).toString('base64'),
  iv: Buffer.alloc(16, 6).toString('base64'),
};

/**
 * The addresses are relative and `new URL` throws on those without a base, so a dummy host is
 * given. Reading `p` through `searchParams` also undoes its URL encoding before decryption.
 */
function photoId(url: string): string {
  const p = new URL(url, 'http://host/').searchParams.get('p') ?? '';
  return decryptText(p, PHOTO_KEYS);
}

describe('photo addresses', () => {
  // Runs first: the module has no photo key until the bootstrap hands it over.
  it('are nothing before the photo key is handed over', async () => {
    expect(await getEncryptedPhotoURL({ id: 1001 })).toBeUndefined();
    expect(await useEncryptedPhotoURL({ user: { id: 1001, PhotoURL: 'old.jpg' } })).toEqual({
      user: { id: 1001 },
    });
  });

  describe('once the key is there', () => {
    beforeAll(() => EncryptionModule.setImageShowKAndIv(PHOTO_KEYS.key, PHOTO_KEYS.iv));

    it('differ between two calls only after "&ts="', async () => {
      const first = (await getEncryptedPhotoURL({ id: 1001 }))!;
      const second = (await getEncryptedPhotoURL({ id: 1001 }))!;
      expect(first).not.toBe(second);
      const [firstBase, firstTs] = first.split('&ts=');
      const [secondBase, secondTs] = second.split('&ts=');
      // Encrypting the same id twice must give the same `p`; an IV chosen anew for each call would
      // fail here.
      expect(firstBase).toBe(secondBase);
      expect(firstTs).not.toBe(secondTs);
      expect(firstBase).toMatch(/^Handlers\/UserPhoto\.ashx\?p=.+&np=1$/);
      expect(photoId(first)).toBe('1001');
    });

    it('take a leaderboard entry by the user id it holds', async () => {
      expect(photoId((await getLeaderBoardEncryptedPhotoURL({ user: 77 }))!)).toBe('77');
    });

    it.each([[undefined], [null], [{}], [{ id: '' }]])(
      'are nothing for a record without id: %p',
      async (user) => {
        expect(await getEncryptedPhotoURL(user)).toBeUndefined();
      },
    );

    // `Object.freeze` is shallow, so the inner `user` is frozen as well: a write to either level
    // would throw.
    it('replace the photo of a frozen record in a copy', async () => {
      const record = Object.freeze({
        points: 5,
        user: Object.freeze({ id: 9, name: 'Ada', PhotoURL: 'raw/9.jpg' }),
      });
      const result = await useEncryptedPhotoURL(record);
      expect(result).toMatchObject({ points: 5, user: { id: 9, name: 'Ada' } });
      expect(photoId(result.user.PhotoURL as string)).toBe('9');
      expect(record.user.PhotoURL).toBe('raw/9.jpg');
      const withoutUser = { points: 1 };
      // `toBe` asks for the very same object: a record without a user is handed back, not copied.
      expect(await useEncryptedPhotoURL(withoutUser)).toBe(withoutUser);
    });
  });
});

it.each([
  ['photos/a.JPG', 'photos/a.JPG'],
  ['photos/a.jpg', 'photos/a.jpg'],
  ['photos/a.png', 'photos/a.png.jpg'],
  ['photos/a', 'photos/a.jpg'],
  [undefined, ''],
])('appendJPGToUrlIfAbsent(%p)', (url, result) => {
  expect(appendJPGToUrlIfAbsent(url)).toBe(result);
});
