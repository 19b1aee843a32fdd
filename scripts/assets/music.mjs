// The landing tune "quorela_spring": six bars in C major at 132 bpm with a soft lead, a bell
// an octave up, plucked chords and a round bass, then a ring-out. Synthesised sample by sample.
import { Mp3Encoder } from '@breezystack/lamejs';
import { rng } from './util.mjs';

export const RATE = 44100;
const BPM = 132;
const BEAT = 60 / BPM;

const NOTE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** 'E5' to its frequency. */
function freq(name) {
  const n = NOTE[name[0]] + (name[1] === '#' ? 1 : 0);
  const octave = Number(name.slice(name[1] === '#' ? 2 : 1));
  const midi = 12 * (octave + 1) + n;
  return 440 * 2 ** ((midi - 69) / 12);
}

// Melody in beats: [note, length]; null is a rest.
const MELODY = [
  ['E5', 1], ['G5', 0.5], ['E5', 0.5], ['C5', 1], ['D5', 0.5], ['E5', 0.5],
  ['A4', 1], ['C5', 0.5], ['E5', 0.5], ['A5', 1], ['G5', 1],
  ['F5', 0.5], ['E5', 0.5], ['D5', 0.5], ['C5', 0.5], ['A4', 1], ['C5', 1],
  ['B4', 0.5], ['C5', 0.5], ['D5', 0.5], ['G5', 0.5], ['F5', 1], ['D5', 1],
  ['E5', 1], ['G5', 0.5], ['C6', 0.5], ['A5', 0.5], ['G5', 0.5], ['F5', 0.5], ['A5', 0.5],
  ['G5', 0.5], ['F5', 0.5], ['D5', 0.5], ['B4', 0.5], ['C5', 4],
];

// One chord per half bar.
const CHORDS = [
  ['C4', 'E4', 'G4'], ['C4', 'E4', 'G4'],
  ['A3', 'C4', 'E4'], ['A3', 'C4', 'E4'],
  ['F3', 'A3', 'C4'], ['F3', 'A3', 'C4'],
  ['G3', 'B3', 'D4'], ['G3', 'B3', 'D4'],
  ['C4', 'E4', 'G4'], ['F3', 'A3', 'C4'],
  ['G3', 'B3', 'D4'], ['C4', 'E4', 'G4'],
  ['C4', 'E4', 'G4'],
];
const BASS = ['C3', 'C3', 'A2', 'A2', 'F2', 'F2', 'G2', 'G2', 'C3', 'F2', 'G2', 'C3', 'C2'];

function envelope(t, len, attack, decay, sustain, release) {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  if (t < attack + decay) return 1 - (1 - sustain) * ((t - attack) / decay);
  if (t < len) return sustain;
  const r = t - len;
  return r < release ? sustain * (1 - r / release) : 0;
}

/** Mixes one note into the buffer. `voice` shapes the tone. */
function addNote(buf, start, len, f, gain, voice) {
  const tail = voice === 'bell' ? 1.6 : voice === 'pluck' ? 0.9 : 0.35;
  const s0 = Math.round(start * RATE);
  const n = Math.round((len + tail) * RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    let v;
    if (voice === 'lead') {
      // Triangle softened with a sine, with a gentle vibrato that comes in late.
      const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5.2 * t) * Math.min(1, Math.max(0, (t - 0.18) / 0.2));
      phase += (f * vib) / RATE;
      const p = phase % 1;
      const tri = 4 * Math.abs(p - 0.5) - 1;
      v = (0.55 * tri + 0.45 * Math.sin(2 * Math.PI * phase)) * envelope(t, len * 0.92, 0.012, 0.14, 0.62, 0.16);
    } else if (voice === 'bell') {
      v =
        (Math.sin(2 * Math.PI * f * t) + 0.35 * Math.sin(2 * Math.PI * f * 2.76 * t) * Math.exp(-t * 6)) *
        Math.exp(-t * 3.2) *
        Math.min(1, t / 0.004);
    } else if (voice === 'pluck') {
      v = (Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(2 * Math.PI * 2 * f * t)) * Math.exp(-t * 5) * Math.min(1, t / 0.006);
    } else {
      // Round bass: sine with a touch of second harmonic.
      v = (Math.sin(2 * Math.PI * f * t) + 0.2 * Math.sin(4 * Math.PI * f * t)) * envelope(t, len * 0.9, 0.02, 0.2, 0.7, 0.25);
    }
    buf[s0 + i] += v * gain;
  }
}

/** A soft shaker on the off-beats: filtered noise with a quick decay. */
function addShaker(buf, start, gain, noise) {
  const s0 = Math.round(start * RATE);
  const n = Math.round(0.07 * RATE);
  let lp = 0;
  let prev = 0;
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const x = noise() * 2 - 1;
    lp += 0.5 * (x - lp);
    const hp = lp - prev;
    prev = lp;
    buf[s0 + i] += hp * Math.exp((-i / RATE) * 55) * gain;
  }
}

/** The tune as mono samples in -1..1. */
export function synthesize() {
  const bars = 6;
  const total = bars * 4 * BEAT + 2.2;
  const buf = new Float64Array(Math.ceil(total * RATE));
  const lead = 0.2;
  let t = 0.05;
  for (const [note, beats] of MELODY) {
    const len = beats * BEAT;
    if (note) {
      addNote(buf, t, len, freq(note), lead, 'lead');
      addNote(buf, t, len, freq(note) * 2, 0.045, 'bell');
    }
    t += len;
  }
  CHORDS.forEach((chord, i) => {
    const start = 0.05 + i * 2 * BEAT;
    const last = i === CHORDS.length - 1;
    // Broken chord on the eighths; the last one is struck together and left to ring.
    const pattern = last ? [0, 1, 2] : [0, 1, 2, 1];
    pattern.forEach((k, j) => {
      addNote(buf, start + (last ? j * 0.03 : j * 0.5 * BEAT), 0.5 * BEAT, freq(chord[k]), last ? 0.07 : 0.055, 'pluck');
    });
    addNote(buf, start, last ? 1.5 : 2 * BEAT, freq(BASS[i]), 0.12, 'bass');
  });
  const noise = rng(2024);
  for (let beat = 0; beat < bars * 4; beat++) addShaker(buf, 0.05 + (beat + 0.5) * BEAT, 0.05, noise);
  // A little room: two short feedback echoes, then a fade at the very end.
  const out = new Float64Array(buf.length);
  const d1 = Math.round(0.083 * RATE);
  const d2 = Math.round(0.131 * RATE);
  for (let i = 0; i < buf.length; i++) {
    out[i] = buf[i] + (i >= d1 ? 0.22 * out[i - d1] : 0) + (i >= d2 ? 0.14 * out[i - d2] : 0);
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const fadeFrom = out.length - Math.round(0.6 * RATE);
  for (let i = 0; i < out.length; i++) {
    const fade = i > fadeFrom ? 1 - (i - fadeFrom) / (out.length - fadeFrom) : 1;
    out[i] = (out[i] / peak) * 0.89 * fade;
  }
  return out;
}

/** Mono 44.1 kHz MP3 at a constant 112 kbps. */
export function mp3Of(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const enc = new Mp3Encoder(1, RATE, 112);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}
