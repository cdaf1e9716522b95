/**
 * Pitched voices. Each takes a frequency and how long the note is held, and gives
 * the extra seconds it rings after release and a voice: seconds since onset -> sample.
 */
import { adsr, biquad, SAMPLE_RATE, saw, sine, square } from './dsp.mjs';

const TAU = 2 * Math.PI;

/** Sum of decaying harmonics: higher ones die faster, like a plucked string. */
function plucked(frequency, length, brightness) {
  const harmonics = [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => n * frequency < 9000);
  const release = { attack: 0.003, decay: 0.01, sustain: 1, release: 0.25 };
  return {
    tail: 0.25,
    voice: (t) => {
      let sum = 0;
      for (const n of harmonics) {
        sum += (Math.exp(-t * (1.5 + n * brightness)) / n) * sine(n * frequency * t);
      }
      return sum * 0.7 * adsr(t, length, release);
    },
  };
}

function vibrato(t, rate, depth) {
  return 1 + depth * Math.min(1, Math.max(0, (t - 0.18) * 4)) * Math.sin(TAU * rate * t);
}

export const chordVoices = {
  pad: (frequency, length) => {
    const shape = { attack: 0.35, decay: 0.6, sustain: 0.8, release: 0.9 };
    const detunes = [-0.006, 0, 0.0065];
    const phases = [0, 0.33, 0.66];
    const filter = biquad('lowpass', Math.min(2400, Math.max(900, frequency * 4)), 0.8);
    return {
      tail: shape.release,
      voice: (t) => {
        let sum = 0;
        for (let i = 0; i < detunes.length; i++) {
          const step = (frequency * (1 + detunes[i])) / SAMPLE_RATE;
          phases[i] = (phases[i] + step) % 1;
          sum += saw(phases[i], step);
        }
        return filter(sum / 3) * adsr(t, length, shape);
      },
    };
  },
  keys: (frequency, length) => {
    const shape = { attack: 0.004, decay: 1.4, sustain: 0.3, release: 0.45 };
    return {
      tail: shape.release,
      voice: (t) => {
        const index = 1.6 * Math.exp(-t * 4) + 0.25;
        const body = Math.sin(TAU * frequency * t + index * sine(frequency * t));
        const tine = 0.12 * Math.exp(-t * 14) * sine(frequency * 14 * t);
        return (body + tine) * 0.6 * adsr(t, length, shape);
      },
    };
  },
  pluck: (frequency, length) => plucked(frequency, length, 1.2),
  organ: (frequency, length) => {
    const shape = { attack: 0.03, decay: 0.2, sustain: 0.85, release: 0.2 };
    const drawbars = [
      [0.5, 0.5],
      [1, 1],
      [2, 0.55],
      [3, 0.3],
      [4, 0.2],
    ];
    return {
      tail: shape.release,
      voice: (t) => {
        let sum = 0;
        for (const [ratio, level] of drawbars) sum += level * sine(ratio * frequency * t);
        const tremolo = 1 - 0.12 * (0.5 + 0.5 * Math.sin(TAU * 5.5 * t));
        return sum * 0.35 * tremolo * adsr(t, length, shape);
      },
    };
  },
};

export const leadVoices = {
  square: (frequency, length) => {
    const shape = { attack: 0.01, decay: 0.25, sustain: 0.7, release: 0.12 };
    const filter = biquad('lowpass', 2800, 0.9);
    let phase = 0;
    return {
      tail: shape.release,
      voice: (t) => {
        const step = (frequency * vibrato(t, 5.5, 0.005)) / SAMPLE_RATE;
        phase = (phase + step) % 1;
        return filter(square(phase, step)) * 0.45 * adsr(t, length, shape);
      },
    };
  },
  bell: (frequency, length) => {
    const shape = { attack: 0.002, decay: 1.2, sustain: 0.2, release: 0.6 };
    return {
      tail: shape.release,
      voice: (t) => {
        const index = 2.2 * Math.exp(-t * 3);
        return (
          Math.sin(TAU * frequency * t + index * sine(3.5 * frequency * t)) * adsr(t, length, shape)
        );
      },
    };
  },
  flute: (frequency, length) => {
    const shape = { attack: 0.07, decay: 0.2, sustain: 0.8, release: 0.15 };
    let phase = 0;
    return {
      tail: shape.release,
      voice: (t) => {
        phase = (phase + (frequency * vibrato(t, 5, 0.006)) / SAMPLE_RATE) % 1;
        const tone = sine(phase) + 0.18 * sine(2 * phase) + 0.06 * sine(3 * phase);
        return tone * adsr(t, length, shape);
      },
    };
  },
  pluck: (frequency, length) => plucked(frequency, length, 0.8),
};

export const bassVoices = {
  sub: (frequency, length) => {
    const shape = { attack: 0.006, decay: 0.3, sustain: 0.75, release: 0.08 };
    return {
      tail: shape.release,
      voice: (t) => (sine(frequency * t) + 0.3 * sine(2 * frequency * t)) * adsr(t, length, shape),
    };
  },
  saw: (frequency, length) => {
    const shape = { attack: 0.004, decay: 0.25, sustain: 0.6, release: 0.06 };
    const filter = biquad('lowpass', Math.min(900, Math.max(250, frequency * 4)), 1.2);
    let phase = 0;
    const step = frequency / SAMPLE_RATE;
    return {
      tail: shape.release,
      voice: (t) => {
        phase = (phase + step) % 1;
        return filter(saw(phase, step)) * adsr(t, length, shape);
      },
    };
  },
  fm: (frequency, length) => {
    const shape = { attack: 0.004, decay: 0.35, sustain: 0.6, release: 0.07 };
    return {
      tail: shape.release,
      voice: (t) => {
        const index = 1.4 * Math.exp(-t * 9) + 0.3;
        return Math.sin(TAU * frequency * t + index * sine(frequency * t)) * adsr(t, length, shape);
      },
    };
  },
};
