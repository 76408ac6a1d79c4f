// The one deterministic hash behind every texture and scattered detail: the same picture on every device.
export function hashNoise(x: number, y: number, seed = 0): number {
  // `| 0` drops the fraction toward zero and wraps modulo 2^32, as the hash needs.
  let r = (Math.imul(x | 0, 374761393) + Math.imul(y | 0, 668265263) + Math.imul(seed | 0, 1442695041)) >>> 0;
  r = Math.imul(r ^ (r >>> 13), 1274126177) >>> 0;
  r = (r ^ (r >>> 16)) >>> 0;
  return r / 4294967296;
}
