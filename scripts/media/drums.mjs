/** Synthesised drum hits; each gives its length in seconds and a voice: seconds -> sample. */
import { biquad, edge, SAMPLE_RATE } from './dsp.mjs';

const TAU = 2 * Math.PI;

export function drumVoice(kind, random) {
  const noise = () => random.range(-1, 1);
  switch (kind) {
    case 'kick': {
      let phase = 0;
      return {
        length: 0.45,
        voice: (t) => {
          phase += (48 + 110 * Math.exp(-t * 32)) / SAMPLE_RATE;
          const click = 0.3 * Math.exp(-t * 300);
          return (Math.sin(TAU * phase) * Math.exp(-t * 6.5) + click) * edge(t, 0.45);
        },
      };
    }
    case 'snare': {
      const filter = biquad('bandpass', 1900, 0.7);
      return {
        length: 0.25,
        voice: (t) =>
          (2.2 * filter(noise()) * Math.exp(-t * 18) +
            0.5 * Math.sin(TAU * 185 * t) * Math.exp(-t * 30)) *
          edge(t, 0.25),
      };
    }
    case 'clap': {
      const filter = biquad('bandpass', 1250, 1.4);
      return {
        length: 0.3,
        voice: (t) => {
          let level = 0.9 * (t > 0.022 ? Math.exp(-(t - 0.022) * 13) : 0);
          for (const burst of [0, 0.011, 0.022]) {
            if (t >= burst) level += Math.exp(-(t - burst) * 140);
          }
          return 3 * filter(noise()) * level * edge(t, 0.3);
        },
      };
    }
    case 'hat':
    case 'openHat': {
      const filter = biquad('highpass', 7500, 0.8);
      const length = kind === 'hat' ? 0.08 : 0.35;
      const decay = kind === 'hat' ? 55 : 9;
      return {
        length,
        voice: (t) => 0.35 * filter(noise()) * Math.exp(-t * decay) * edge(t, length),
      };
    }
    default:
      throw new Error(`Unknown drum ${kind}`);
  }
}
