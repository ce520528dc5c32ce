/*
 * Checks that a failed load of the cipher module rejects only the call that needed it: the mock
 * throws once, and the next encryption loads the real module, whose record decrypts singly and
 * through a session.
 */
import { makeCrypto } from '../testing/testStorage';

it('encrypts once the AES parts have loaded, and loads them again at the next use after a failed load', async () => {
  let fail = true;
  jest.doMock('./ciphers', () => {
    if (fail) {
      fail = false;
      throw new Error('the chunk could not be fetched');
    }
    return jest.requireActual('./ciphers');
  });
  const { crypto } = makeCrypto();
  await expect(crypto.encrypt('a secret')).rejects.toThrow('the chunk could not be fetched');
  const record = await crypto.encrypt('a secret');
  expect(await crypto.decrypt(record)).toBe('a secret');
  expect((await crypto.session()).decryptAll([record])).toEqual(['a secret']);
});
