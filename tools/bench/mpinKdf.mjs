// Times the mPIN key derivation with the app's parameters: `node tools/bench/mpinKdf.mjs`.
import { scrypt } from '@noble/hashes/scrypt.js';

const params = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };
const salt = new Uint8Array(16);
const times = [];
for (let i = 0; i < 7; i++) {
  const t = performance.now();
  scrypt('1234', salt, params);
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
console.log(
  `scrypt N=2^14 r=8 p=1: median ${times[3].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[6].toFixed(0)})`,
);
