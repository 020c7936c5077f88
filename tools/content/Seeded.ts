/** Deterministic hashing and pseudo-random numbers: the same inputs give the same content on every run. */
export class Seeded {
  /** A 32-bit FNV-1a hash of the text. */
  static hash(text: string): number {
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    return hash >>> 0;
  }

  /** A generator of uniform numbers in [0, 1) (mulberry32), seeded by a number or a text. */
  static random(seed: number | string): () => number {
    let state = typeof seed === "string" ? Seeded.hash(seed) : seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
