/** Turns a composed piece into mono samples: parts, a little reverb, a mix that never clips. */
import { drumVoice } from './drums.mjs';
import { peak, reverb, rms, SAMPLE_RATE } from './dsp.mjs';
import { bassVoices, chordVoices, leadVoices } from './instruments.mjs';
import { hz } from './theory.mjs';

const FADE_IN = 0.25;
const FADE_OUT = 2.5;
const PEAK = 0.6;

/** Relative loudness of each part in the mix, and how much of it goes to the reverb. */
const MIX = {
  drums: { level: 1, send: 0.1 },
  bass: { level: 0.8, send: 0 },
  chords: { level: 0.6, send: 0.35 },
  lead: { level: 0.5, send: 0.45 },
};

function place(out, start, seconds, voice, velocity) {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.min(Math.round(seconds * SAMPLE_RATE), out.length - first);
  for (let i = 0; i < count; i++) out[first + i] += velocity * voice(i / SAMPLE_RATE);
}

function renderNotes(frames, notes, makeVoice) {
  const out = new Float32Array(frames);
  for (const note of notes) {
    const { tail, voice } = makeVoice(hz(note.midi), note.length);
    place(out, note.start, note.length + tail, voice, note.velocity);
  }
  return out;
}

function renderDrums(frames, hits, random) {
  const out = new Float32Array(frames);
  for (const hit of hits) {
    const { length, voice } = drumVoice(hit.drum, random);
    place(out, hit.start, length, voice, hit.velocity);
  }
  return out;
}

export function renderSong(song, random) {
  const frames = Math.round(song.length * SAMPLE_RATE);
  const parts = {
    drums: renderDrums(frames, song.hits, random),
    bass: renderNotes(frames, song.parts.bass, bassVoices[song.sound.bass]),
    chords: renderNotes(frames, song.parts.chords, chordVoices[song.sound.chords]),
    lead: renderNotes(frames, song.parts.lead, leadVoices[song.sound.lead]),
  };

  const dry = new Float32Array(frames);
  const send = new Float32Array(frames);
  for (const [name, samples] of Object.entries(parts)) {
    const gain = MIX[name].level / (rms(samples) || 1);
    for (let i = 0; i < frames; i++) {
      dry[i] += gain * samples[i];
      send[i] += MIX[name].send * gain * samples[i];
    }
  }
  const wet = reverb(send);

  // Gentle saturation tames drum peaks before the level is set by the loudest sample.
  const loudness = 0.9 / (rms(dry) || 1);
  const mix = new Float32Array(frames);
  for (let i = 0; i < frames; i++) {
    const t = i / SAMPLE_RATE;
    const fade = Math.min(1, t / FADE_IN, (song.length - t) / FADE_OUT);
    mix[i] = Math.tanh(0.3 * loudness * (dry[i] + 0.6 * wet[i])) * fade;
  }
  const scale = PEAK / (peak(mix) || 1);
  for (let i = 0; i < frames; i++) mix[i] *= scale;
  return mix;
}
