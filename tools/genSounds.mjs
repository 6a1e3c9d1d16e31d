// Writes the app's three short sounds as WAV files, synthesised here so they
// are ours and the same bytes every time: a soft two-note chime for a right
// answer, a low soft tone for a wrong one, and a four-note fanfare at the end
// of a lesson. Run: node tools/genSounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const out = join(new URL('..', import.meta.url).pathname, 'assets', 'sounds');

/** A note: sine with a little of its octave, a 10 ms rise and an exponential fall. */
function note(freq, ms, { gain = 0.35, decay = 6, start = 0 } = {}) {
  return { freq, start, n: Math.round((ms / 1000) * RATE), gain, decay };
}

function render(notes, totalMs) {
  const total = Math.round((totalMs / 1000) * RATE);
  const buf = new Float64Array(total);
  for (const { freq, start, n, gain, decay } of notes) {
    const s0 = Math.round((start / 1000) * RATE);
    for (let i = 0; i < n && s0 + i < total; i++) {
      const t = i / RATE;
      const rise = Math.min(1, i / (0.01 * RATE));
      const fall = Math.exp((-decay * i) / n);
      const v = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t);
      buf[s0 + i] += gain * rise * fall * v * 0.8;
    }
  }
  // A 5 ms fade at the very end, so no click.
  const fade = Math.round(0.005 * RATE);
  for (let i = 0; i < fade; i++) buf[total - 1 - i] *= i / fade;
  return buf;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((x, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, x)) * 32767), i * 2));
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const SOUNDS = {
  // E6 then A6, quick and light.
  right: render([note(1318.5, 180, { gain: 0.3 }), note(1760, 260, { gain: 0.3, start: 90 })], 360),
  // A3, short and soft: seen, not scolded.
  wrong: render([note(220, 240, { gain: 0.28, decay: 4 })], 260),
  // C5 E5 G5 then a held C6.
  done: render(
    [
      note(523.25, 200, { start: 0 }),
      note(659.25, 200, { start: 140 }),
      note(783.99, 200, { start: 280 }),
      note(1046.5, 600, { start: 420, decay: 4 }),
    ],
    1050,
  ),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(SOUNDS)) writeFileSync(join(out, `${name}.wav`), wav(samples));
console.log(`sounds: ${Object.keys(SOUNDS).join(', ')} in assets/sounds`);
