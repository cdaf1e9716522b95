/** Building blocks of the synthesiser: oscillators, filters, envelopes and a small reverb. */

export const SAMPLE_RATE = 44100;

const TAU = 2 * Math.PI;

/** Smooths the jump of a naive saw or square so it does not alias harshly. */
function polyBlep(phase, step) {
  if (phase < step) {
    const t = phase / step;
    return t + t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + t + t + 1;
  }
  return 0;
}

export function saw(phase, step) {
  return 2 * phase - 1 - polyBlep(phase, step);
}

export function square(phase, step) {
  const half = (phase + 0.5) % 1;
  return (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep(half, step);
}

export function sine(phase) {
  return Math.sin(TAU * phase);
}

/** RBJ biquad: kind is 'lowpass', 'highpass' or 'bandpass'. */
export function biquad(kind, frequency, q = 0.707) {
  const w = (TAU * Math.min(frequency, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const feed = {
    lowpass: [(1 - cos) / 2, 1 - cos, (1 - cos) / 2],
    highpass: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2],
    bandpass: [alpha, 0, -alpha],
  }[kind];
  const a0 = 1 + alpha;
  const [b0, b1, b2] = feed.map((b) => b / a0);
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Attack-decay-sustain envelope held for `hold` seconds, then released. */
export function adsr(t, hold, { attack, decay, sustain, release }) {
  const level = (time) => {
    if (time < attack) return time / attack;
    if (time < attack + decay) return 1 - ((time - attack) / decay) * (1 - sustain);
    return sustain;
  };
  if (t < hold) return level(t);
  if (t > hold + release) return 0;
  return level(hold) * (1 - (t - hold) / release);
}

/** Short fade that keeps a cut-off sound from clicking. */
export function edge(t, length, fade = 0.004) {
  return Math.min(1, t / fade, Math.max(0, (length - t) / fade));
}

/** Schroeder reverb: four damped combs into two all-passes; returns the wet signal. */
export function reverb(input, { size = 1, damping = 0.3, feedback = 0.78 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((length) => ({
    buffer: new Float32Array(Math.round(length * size)),
    index: 0,
    store: 0,
  }));
  const passes = [225, 556].map((length) => ({ buffer: new Float32Array(length), index: 0 }));
  const wet = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) {
    let sum = 0;
    for (const comb of combs) {
      const out = comb.buffer[comb.index];
      comb.store = out * (1 - damping) + comb.store * damping;
      comb.buffer[comb.index] = input[i] + comb.store * feedback;
      comb.index = (comb.index + 1) % comb.buffer.length;
      sum += out;
    }
    let signal = sum / combs.length;
    for (const pass of passes) {
      const delayed = pass.buffer[pass.index];
      const out = delayed - 0.5 * signal;
      pass.buffer[pass.index] = signal + 0.5 * delayed;
      pass.index = (pass.index + 1) % pass.buffer.length;
      signal = out;
    }
    wet[i] = signal;
  }
  return wet;
}

export function rms(buffer) {
  let sum = 0;
  for (const sample of buffer) sum += sample * sample;
  return Math.sqrt(sum / buffer.length);
}

export function peak(buffer) {
  let max = 0;
  for (const sample of buffer) max = Math.max(max, Math.abs(sample));
  return max;
}
