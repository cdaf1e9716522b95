/** Writes a short piece as notes and drum hits, every choice drawn from the seeded generator. */
import { chordDegrees, isChordTone, noteOf, PROGRESSIONS, SCALES, voiceChord } from './theory.mjs';

const TARGET_SECONDS = 24;
const TAIL_SECONDS = 1.6;

/** Steps of a sixteen-step bar: X accent, x normal, o ghost. */
const GROOVES = [
  { kick: 'X...X...X...X...', clap: '....X.......X...', hat: '..x...x...x...x.' },
  { kick: 'X.....x.X.......', snare: '....X.......X...', hat: 'x.x.x.x.x.x.x.x.' },
  { kick: 'X......x..X.....', snare: '........X.......', hat: 'x.xox.xox.xox.xo' },
  { kick: 'X.........X..x..', snare: '....X..o.o..X...', hat: 'x.x.x.x.x.x.x.x.' },
  { kick: 'X..x..x.X..x..x.', clap: '....X.......X...', hat: 'xoxoxoxoxoxoxoxo' },
];

const VELOCITY = { X: 1, x: 0.75, o: 0.35 };

/** Chord rhythms for struck sounds, as [step, steps held]. */
const CHORD_RHYTHMS = [
  [
    [0, 6],
    [6, 4],
    [10, 6],
  ],
  [
    [0, 3],
    [4, 3],
    [8, 3],
    [12, 3],
  ],
  [
    [0, 3],
    [3, 3],
    [6, 2],
    [8, 3],
    [11, 5],
  ],
  [
    [0, 8],
    [8, 8],
  ],
];

/** Bass lines as [step, steps held, degrees above the chord root]. */
const BASS_LINES = [
  [
    [0, 3, 0],
    [4, 3, 0],
    [8, 3, 0],
    [12, 3, 0],
  ],
  [
    [0, 2, 0],
    [2, 2, 7],
    [4, 2, 0],
    [6, 2, 7],
    [8, 2, 0],
    [10, 2, 7],
    [12, 2, 0],
    [14, 2, 7],
  ],
  [
    [2, 2, 0],
    [6, 2, 0],
    [10, 2, 0],
    [14, 2, 0],
  ],
  [
    [0, 3, 0],
    [3, 3, 0],
    [6, 2, 4],
    [8, 3, 0],
    [11, 3, 0],
    [14, 2, 7],
  ],
  [
    [0, 6, 0],
    [6, 2, 0],
    [8, 4, 4],
    [12, 4, 0],
  ],
];

const CHORD_SOUNDS = ['pad', 'keys', 'pluck', 'organ'];
const SUSTAINED = new Set(['pad', 'organ']);
const LEAD_SOUNDS = ['square', 'bell', 'flute', 'pluck'];
const BASS_SOUNDS = ['sub', 'saw', 'fm'];

/** Two bars of melody: a rhythm with a contour of scale steps. */
function makeMotif(random, density) {
  const onsets = [];
  for (let step = 0; step < 28; step++) {
    const weight = step % 8 === 0 ? 0.9 : step % 4 === 0 ? 0.6 : step % 2 === 0 ? 0.35 : 0.1;
    if (step === 0 || random.chance(weight * density)) onsets.push(step);
  }
  return onsets.map((step, i) => ({
    step,
    steps: Math.min((onsets[i + 1] ?? 32) - step, 8),
    move: random.pick([-3, -2, -1, -1, 0, 1, 1, 2, 3]),
  }));
}

function nearestChordTone(degree, chord) {
  for (const offset of [0, -1, 1, -2, 2]) {
    if (isChordTone(degree + offset, chord)) return degree + offset;
  }
  return degree;
}

/** The index spreads sounds and grooves over the tracks; the generator picks the rest. */
export function composeSong(random, index) {
  const bpm = random.int(84, 126);
  const step = 60 / bpm / 4;
  const barLength = 16 * step;
  const swing = random.pick([0, 0, 0.08, 0.14]) * step;
  const scaleName = random.pick(Object.keys(SCALES));
  const scale = SCALES[scaleName];
  const root = random.int(45, 56);
  const progression = random.pick(PROGRESSIONS[scaleName]);
  const loopBars = Math.max(4, Math.round((TARGET_SECONDS - TAIL_SECONDS) / barLength) - 1);
  const chords = Array.from({ length: loopBars }, (_, bar) => progression[bar % 4]).concat([0]);
  const lastBar = loopBars;
  const sound = {
    chords: CHORD_SOUNDS[index % CHORD_SOUNDS.length],
    lead: LEAD_SOUNDS[(index + Math.floor(index / 4)) % LEAD_SOUNDS.length],
    bass: BASS_SOUNDS[index % BASS_SOUNDS.length],
  };
  const time = (bar, at) => (bar * 16 + at) * step + (at % 2 === 1 ? swing : 0);
  const human = () => random.range(0.85, 1);

  const chordNotes = [];
  const chordSize = random.pick([3, 4]);
  const rhythm = SUSTAINED.has(sound.chords) ? [[0, 16]] : random.pick(CHORD_RHYTHMS);
  chords.forEach((chord, bar) => {
    const voicing = voiceChord(root, scale, chordDegrees(chord, chordSize), 62);
    const hits = bar === lastBar ? [[0, 16 + TAIL_SECONDS / step / 2]] : rhythm;
    for (const [at, held] of hits) {
      const velocity = human();
      for (const midi of voicing) {
        chordNotes.push({ start: time(bar, at), length: held * step * 0.95, midi, velocity });
      }
    }
  });

  const bassNotes = [];
  const bassLine = random.pick(BASS_LINES);
  const bassStart = random.int(0, 1);
  chords.forEach((chord, bar) => {
    if (bar < bassStart) return;
    const line = bar === lastBar ? [[0, 12, 0]] : bassLine;
    const chordRoot = noteOf(root, scale, chord);
    const base = chordRoot - 12 * Math.ceil((chordRoot - 47) / 12);
    for (const [at, held, above] of line) {
      const midi = base + noteOf(root, scale, chord + above) - chordRoot;
      bassNotes.push({ start: time(bar, at), length: held * step * 0.9, midi, velocity: human() });
    }
  });

  const leadNotes = [];
  const density = random.range(0.55, 1);
  const motifs = { A: makeMotif(random, density), B: makeMotif(random, density) };
  const form = random.pick(['AABA', 'ABAB', 'AABB']);
  const leadStart = random.int(1, 2);
  const low = 2;
  const high = 12;
  let degree = 7;
  for (let bar = leadStart, phrase = 0; bar < lastBar; bar += 2, phrase++) {
    for (const { step: at, steps, move } of motifs[form[phrase % form.length]]) {
      const noteBar = bar + Math.floor(at / 16);
      if (noteBar >= lastBar) break;
      let next = degree + move;
      if (next < low || next > high) next = degree - move;
      degree = at % 4 === 0 ? nearestChordTone(next, chords[noteBar]) : next;
      leadNotes.push({
        start: time(bar, at),
        length: steps * step * 0.85,
        midi: noteOf(root + 12, scale, degree),
        velocity: human(),
      });
    }
  }
  leadNotes.push({ start: time(lastBar, 0), length: barLength, midi: root + 24, velocity: 0.8 });

  const hits = [];
  const groove = GROOVES[index % GROOVES.length];
  const hatsInIntro = random.chance(0.6);
  const openHats = random.chance(0.4);
  for (let bar = 0; bar < lastBar; bar++) {
    const fill = bar % 4 === 3 && bar < lastBar - 1;
    for (let at = 0; at < 16; at++) {
      const add = (drum, mark) => {
        if (VELOCITY[mark])
          hits.push({ drum, start: time(bar, at), velocity: VELOCITY[mark] * human() });
      };
      if (bar > 0 || hatsInIntro) {
        add('hat', openHats && at % 4 === 2 ? '.' : groove.hat[at]);
        if (openHats && at % 4 === 2) add('openHat', 'o');
      }
      if (bar === 0) continue;
      if (fill && at >= 12) {
        add('snare', 'oxxX'[at - 12]);
        continue;
      }
      add('kick', groove.kick[at]);
      if (groove.snare) add('snare', groove.snare[at]);
      if (groove.clap) add('clap', groove.clap[at]);
    }
  }
  hits.push({ drum: 'kick', start: time(lastBar, 0), velocity: 1 });

  return {
    bpm,
    key: { root, scale: scaleName },
    sound,
    length: (lastBar + 1) * barLength + TAIL_SECONDS,
    parts: { chords: chordNotes, bass: bassNotes, lead: leadNotes },
    hits,
  };
}
