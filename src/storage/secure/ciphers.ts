/**
 * The AES parts of the secure store, in a module of their own: the store loads it the first time it
 * encrypts or decrypts, so a start that reads nothing secure goes without it.
 */
export { ctr } from '@noble/ciphers/aes.js';
export { aesCtrInPlace, blockSpan } from './aesCtr';
