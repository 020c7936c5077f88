import { Mp3Encoder } from "@breezystack/lamejs";
import { Seeded } from "./Seeded";

const SAMPLE_RATE = 22050;
const KBPS = 48;
/** A major pentatonic scale over two octaves, in semitones above the key note. */
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];

const frequency = (semitonesFromA4: number) => 440 * 2 ** (semitonesFromA4 / 12);

/** Short generated sounds, encoded as real MP3 (mono, 22.05 kHz). Each sound follows from its name. */
export class ToneFactory {
  /** A voice line: three to five sung syllables, about a second long. */
  voice(id: string): Buffer {
    const random = Seeded.random(`voice ${id}`);
    const syllables = 3 + Math.floor(random() * 3);
    const base = -7 + Math.floor(random() * 8);
    const parts: Float32Array[] = [];
    for (let i = 0; i < syllables; i++) {
      const pitch = frequency(base + PENTATONIC[Math.floor(random() * 6)]);
      parts.push(this.note(pitch, 0.16 + random() * 0.1, { harmonics: [1, 0.5, 0.3, 0.15], vibrato: 5 }));
      parts.push(new Float32Array(Math.round(SAMPLE_RATE * 0.04)));
    }
    return this.encode(this.join(parts), 0.5);
  }

  /** A song: an eight-bar melody over a bass line, eight seconds, that loops. */
  song(name: string): Buffer {
    const random = Seeded.random(`song ${name}`);
    const beat = 0.25;
    const key = -12 + Math.floor(random() * 5);
    const total = Math.round(SAMPLE_RATE * beat * 32);
    const out = new Float32Array(total);
    for (let step = 0; step < 32; step++) {
      const start = Math.round(SAMPLE_RATE * beat * step);
      if (random() < 0.8) {
        const melody = this.note(
          frequency(key + 12 + PENTATONIC[Math.floor(random() * PENTATONIC.length)]),
          beat * 0.95,
          {
            harmonics: [1, 0.3, 0.1],
          },
        );
        this.mix(out, melody, start, 0.35);
      }
      if (step % 4 === 0) {
        const bass = this.note(frequency(key - 12 + [0, 7, 9, 5][(step / 4) % 4]), beat * 3.8, { harmonics: [1, 0.4] });
        this.mix(out, bass, start, 0.3);
      }
    }
    return this.encode(out, 0.9);
  }

  /** A looping ambient track (rain, wind, waves, forest, …), four seconds. */
  noise(name: string): Buffer {
    const random = Seeded.random(`noise ${name}`);
    const total = SAMPLE_RATE * 4;
    const out = new Float32Array(total);
    const smoothing = 0.02 + random() * 0.2;
    const swellHz = 0.25 + random();
    let low = 0;
    for (let i = 0; i < total; i++) {
      low += (random() * 2 - 1 - low) * smoothing;
      // A whole number of swells over the four seconds keeps the loop seamless.
      const swell = 0.6 + 0.4 * Math.sin((2 * Math.PI * Math.round(swellHz * 4) * i) / total);
      out[i] = low * swell * 2.5;
    }
    const chirps = Math.floor(random() * 6);
    for (let i = 0; i < chirps; i++) {
      const chirp = this.note(frequency(15 + Math.floor(random() * 12)), 0.08, { harmonics: [1], vibrato: 30 });
      this.mix(out, chirp, Math.floor(random() * (total - chirp.length)), 0.25);
    }
    return this.encode(out, 0.6, 0.05);
  }

  /** A short effect: a rising blip, a coin chime or a low buzz, by name. */
  effect(name: string, kind: "pop" | "coins" | "denied"): Buffer {
    const pitches = { pop: [7, 14], coins: [19, 24, 31], denied: [-5, -9] }[kind];
    const length = kind === "coins" ? 0.12 : 0.1;
    const parts = pitches.map((pitch) =>
      this.note(frequency(pitch + (Seeded.hash(name) % 3)), length, { harmonics: [1, 0.25] }),
    );
    return this.encode(this.join(parts), 0.6);
  }

  /** One note with a soft attack and release. */
  private note(hz: number, seconds: number, options: { harmonics: number[]; vibrato?: number }): Float32Array {
    const length = Math.round(SAMPLE_RATE * seconds);
    const out = new Float32Array(length);
    const attack = Math.min(length / 4, SAMPLE_RATE * 0.015);
    let phase = 0;
    for (let i = 0; i < length; i++) {
      const vibrato = options.vibrato ? 1 + 0.01 * Math.sin((2 * Math.PI * options.vibrato * i) / SAMPLE_RATE) : 1;
      phase += (2 * Math.PI * hz * vibrato) / SAMPLE_RATE;
      let value = 0;
      options.harmonics.forEach((weight, h) => {
        value += weight * Math.sin(phase * (h + 1));
      });
      const envelope = Math.min(1, i / attack) * (1 - i / length) ** 1.5;
      out[i] = value * envelope;
    }
    return out;
  }

  private mix(target: Float32Array, source: Float32Array, at: number, gain: number): void {
    for (let i = 0; i < source.length && at + i < target.length; i++) target[at + i] += source[i] * gain;
  }

  private join(parts: Float32Array[]): Float32Array {
    const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }

  /** Scales the peak to `peak`, fades the ends by `fadeSeconds` and encodes MP3. */
  private encode(samples: Float32Array, peak: number, fadeSeconds = 0.01): Buffer {
    let max = 1e-6;
    for (const value of samples) max = Math.max(max, Math.abs(value));
    const fade = Math.max(1, Math.round(SAMPLE_RATE * fadeSeconds));
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < samples.length; i++) {
      const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
      pcm[i] = Math.round((samples[i] / max) * peak * edge * 32767);
    }
    const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
    const chunks: Buffer[] = [];
    for (let i = 0; i < pcm.length; i += 1152)
      chunks.push(ToneFactory.bytes(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
    chunks.push(ToneFactory.bytes(encoder.flush()));
    return Buffer.concat(chunks);
  }

  /** The encoder's output as a Buffer over the same bytes. */
  private static bytes(chunk: Uint8Array | Int8Array): Buffer {
    return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  }
}
