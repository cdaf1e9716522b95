/** Scales, chord progressions and voicing, in scale degrees counted from 0. */

export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

export const PROGRESSIONS = {
  major: [
    [0, 4, 5, 3],
    [5, 3, 0, 4],
    [0, 5, 3, 4],
    [0, 3, 5, 4],
    [3, 4, 2, 5],
  ],
  minor: [
    [0, 5, 2, 6],
    [0, 3, 6, 2],
    [0, 6, 5, 6],
    [5, 6, 0, 0],
    [0, 3, 4, 0],
  ],
  dorian: [
    [0, 3, 0, 6],
    [0, 6, 3, 0],
    [0, 1, 3, 0],
  ],
  mixolydian: [
    [0, 6, 3, 0],
    [0, 3, 6, 3],
    [0, 4, 6, 3],
  ],
};

export const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

const mod = (value, base) => ((value % base) + base) % base;

/** MIDI note of a scale degree (degrees past 6 climb into higher octaves). */
export function noteOf(root, scale, degree) {
  return root + 12 * Math.floor(degree / 7) + scale[mod(degree, 7)];
}

/** Degrees of the chord stacked in thirds on a degree. */
export function chordDegrees(degree, size) {
  return Array.from({ length: size }, (_, i) => degree + 2 * i);
}

/** Puts each chord tone in the octave nearest to centre, for smooth voice leading. */
export function voiceChord(root, scale, degrees, centre) {
  return degrees
    .map((degree) => {
      const note = noteOf(root, scale, degree);
      return note + 12 * Math.round((centre - note) / 12);
    })
    .sort((a, b) => a - b);
}

/** True when the degree is a tone of the triad on chordDegree. */
export function isChordTone(degree, chordDegree) {
  const offset = mod(degree - chordDegree, 7);
  return offset === 0 || offset === 2 || offset === 4;
}
