// What `onDemandCrypto` loads: the field cipher and the mPIN hash, with the cipher and hash libraries.
export { decryptField, encryptField } from './fieldCipher';
export { hashMpin, verifyMpin } from './mpinHash';
