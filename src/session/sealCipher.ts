// The sealed store's ciphers: loaded when a value is first opened or sealed, so a visitor with
// nothing stored never runs them.
export { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
export { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
export { hkdf } from '@noble/hashes/hkdf.js';
export { sha256 } from '@noble/hashes/sha2.js';
