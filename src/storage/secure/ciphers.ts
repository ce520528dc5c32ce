/**
 * The secure store's cipher parts (AES, the text and byte encodings of its records, the key
 * derivation), in a module of their own: the store loads it the first time it encrypts, decrypts
 * or makes a key, so a start that reads nothing secure goes without it.
 */
export { ctr } from '@noble/ciphers/aes.js';
export { pbkdf2 } from '@noble/hashes/pbkdf2.js';
export { aesCtrInPlace, blockSpan } from './aesCtr';
export * from './encoding';
