/*
 * Holds the game's sounds as recipes and renders them on request. A recipe becomes a list of notes
 * for a Synth, through renderSong for looping music or effect for one-shot sounds, and the
 * finished samples go to the MP3 encoder in soundFile. A render starts with a new Synth, so clips
 * share no state and can be made in any order.
 */
import { encodeMp3 } from './mp3';
import { midi, Synth, type Note, type Voice } from './Synth';

// Every clip of the game, synthesised: short friendly effects and three seamless music loops.

export const SAMPLE_RATE = 22050;

interface Song {
  bpm: number;
  /**
   * Sets the length of the loop: 16 beats at 100 bpm last 9.6 s. Nothing checks it against the
   * rest, so keep four beats per chord and melody lengths that add up to the same number; extra
   * notes would wrap round onto the start.
   */
  beats: number;
  /** Chord roots (MIDI) per bar of four beats; each chord is a major or minor triad. */
  chords: Array<[number, 'maj' | 'min']>;
  /** Melody as [MIDI note or 0 for a rest, length in beats]. */
  melody: Array<[number, number]>;
  lead: Voice;
}

function renderSong(song: Song): Float64Array {
  const beat = 60 / song.bpm;
  const synth = new Synth(SAMPLE_RATE, song.beats * beat, true);
  song.chords.forEach(([root, kind], bar) => {
    // Semitones from the root to the third. With a fifth of 7, a major chord on 60 sounds at 72,
    // 76 and 79, an octave above its root.
    const third = kind === 'maj' ? 4 : 3;
    const at = bar * 4 * beat;
    for (const step of [0, third, 7]) synth.add({ at, hz: midi(root + 12 + step), length: 4 * beat, voice: 'pad', gain: 0.09 });
    synth.add({ at, hz: midi(root - 12), length: 1.8 * beat, voice: 'bass', gain: 0.35 });
    // The fifth above the low bass note: for root 60 the bass plays 48, then 55. At 1.8 beats
    // long, a bass note ends before the next begins.
    synth.add({ at: at + 2 * beat, hz: midi(root - 5), length: 1.8 * beat, voice: 'bass', gain: 0.3 });
    // Short ticks between the beats, at 0.5, 1.5, 2.5 and 3.5.
    for (let b = 0; b < 4; b++) synth.add({ at: at + (b + 0.5) * beat, hz: 6000, length: 0.06, voice: 'noise', gain: 0.05 });
  });
  // Counted in beats, and turned into seconds where a note is added.
  let t = 0;
  for (const [note, beats] of song.melody) {
    // Short notes ring for at least 0.35 s: a half beat at 120 bpm is 0.25 s, so it overlaps the
    // next note. The overlap does not delay that note, as t moves on by the written length.
    if (note) synth.add({ at: t * beat, hz: midi(note), length: Math.max(beats * beat, 0.35), voice: song.lead, gain: 0.32 });
    t += beats;
  }
  return synth.finish(0.6);
}

/**
 * Notes running past `seconds` are cut, so leave room for the last one's start plus its length.
 */
function effect(seconds: number, notes: Note[]): Float64Array {
  const synth = new Synth(SAMPLE_RATE, seconds, false);
  for (const n of notes) synth.add(n);
  return synth.finish(0.7);
}

/**
 * The first note starts at 0 and note i at i * gap. In UI_win three notes 0.14 s apart lead to a
 * chord at 3 * 0.14 = 0.42.
 */
const arpeggio = (start: number, steps: number[], gap: number, voice: Voice, length: number, gain = 0.5): Note[] =>
  steps.map((s, i) => ({ at: i * gap, hz: midi(start + s), length, voice, gain }));

const C = 60;

/**
 * The values are functions, so loading the module synthesises nothing.
 */
export const SOUND_CLIPS: Record<string, () => Float64Array> = {
  bgm: () =>
    renderSong({
      bpm: 100,
      beats: 16,
      chords: [
        [C, 'maj'],
        [C - 3, 'min'],
        [C - 7, 'maj'],
        [C - 5, 'maj'],
      ],
      melody: [
        [76, 1],
        [79, 0.5],
        [81, 0.5],
        [79, 1],
        [76, 1],
        [72, 1.5],
        [74, 0.5],
        [76, 2],
        [77, 1],
        [76, 0.5],
        [74, 0.5],
        [72, 2],
        [74, 1],
        [76, 1],
        [74, 1],
        [0, 1],
      ],
      lead: 'bell',
    }),
  game_bgm: () =>
    renderSong({
      bpm: 120,
      beats: 16,
      chords: [
        [C + 2, 'maj'],
        [C - 1, 'min'],
        [C - 5, 'maj'],
        [C - 3, 'maj'],
      ],
      melody: [
        [78, 0.5],
        [81, 0.5],
        [83, 0.5],
        [81, 0.5],
        [78, 1],
        [76, 1],
        [74, 0.5],
        [76, 0.5],
        [78, 1],
        [83, 1],
        [81, 1],
        [79, 0.5],
        [78, 0.5],
        [76, 1],
        [74, 1],
        [76, 0.5],
        [78, 0.5],
        [74, 2],
        [0, 2],
      ],
      lead: 'marimba',
    }),
  BGM_1: () =>
    renderSong({
      bpm: 120,
      beats: 8,
      chords: [
        [C - 7, 'maj'],
        [C - 5, 'maj'],
      ],
      melody: [
        [72, 1],
        [74, 1],
        [76, 1],
        [79, 1],
        [77, 1],
        [76, 1],
        [74, 2],
      ],
      lead: 'pluck',
    }),
  // The pitch falls from 1100 to 770 Hz, as glide is the ratio of the end to the start.
  UI_click_btn: () => effect(0.12, [{ at: 0, hz: 1100, length: 0.1, voice: 'pop', gain: 0.8, glide: 0.7 }]),
  click: () =>
    effect(0.08, [
      { at: 0, hz: 720, length: 0.07, voice: 'marimba', gain: 0.8 },
      { at: 0, hz: 3000, length: 0.03, voice: 'noise', gain: 0.3 },
    ]),
  fangxia: () =>
    effect(0.2, [
      { at: 0, hz: 260, length: 0.18, voice: 'pop', gain: 0.9, glide: 0.6 },
      { at: 0, hz: 900, length: 0.08, voice: 'noise', gain: 0.5 },
    ]),
  fanpai: () =>
    effect(0.16, [
      { at: 0, hz: 2500, length: 0.1, voice: 'noise', gain: 0.8 },
      { at: 0.05, hz: 1500, length: 0.08, voice: 'pop', gain: 0.4, glide: 1.3 },
    ]),
  // Three noise bursts 0.12 s apart, with a soft pop 0.04 s into each.
  fapai: () =>
    effect(
      0.42,
      [0, 0.12, 0.24].flatMap((at) => [
        { at, hz: 2200, length: 0.12, voice: 'noise' as const, gain: 0.7 },
        { at: at + 0.04, hz: 600, length: 0.08, voice: 'pop' as const, gain: 0.3 },
      ]),
    ),
  lianji: () => effect(0.5, arpeggio(C + 12, [0, 4, 7, 12], 0.07, 'bell', 0.3)),
  material_finish: () =>
    effect(0.7, [...arpeggio(C + 19, [0, 5], 0.12, 'bell', 0.5), { at: 0.12, hz: midi(C + 12), length: 0.5, voice: 'pad', gain: 0.2 }]),
  xiaochu: () => effect(0.12, [{ at: 0, hz: 700, length: 0.1, voice: 'pop', gain: 0.8, glide: 1.8 }]),
  xiaochu_finish: () =>
    effect(0.6, [...arpeggio(C + 24, [0, 4, 7], 0.05, 'bell', 0.4, 0.4), { at: 0, hz: 8000, length: 0.25, voice: 'noise', gain: 0.15 }]),
  UI_get_reward: () =>
    effect(1, [
      ...arpeggio(C + 12, [0, 4, 7, 12, 16], 0.08, 'bell', 0.6),
      { at: 0.32, hz: midi(C + 24), length: 0.6, voice: 'pad', gain: 0.25 },
    ]),
  UI_win: () =>
    effect(1.4, [
      ...arpeggio(C, [0, 4, 7], 0.14, 'pluck', 0.4),
      { at: 0.42, hz: midi(C + 12), length: 0.9, voice: 'bell', gain: 0.6 },
      { at: 0.42, hz: midi(C + 16), length: 0.9, voice: 'bell', gain: 0.4 },
      { at: 0.42, hz: midi(C - 12), length: 0.9, voice: 'bass', gain: 0.5 },
    ]),
  UI_fail: () =>
    effect(1.1, [
      ...arpeggio(C + 7, [0, -2, -5, -9], 0.18, 'pluck', 0.45, 0.45),
      { at: 0.54, hz: midi(C - 14), length: 0.5, voice: 'bass', gain: 0.4 },
    ]),
};

/** Clips that the game plays as looping music. */
export const MUSIC_CLIPS = ['bgm', 'game_bgm', 'BGM_1'];

/** Mono at this rate keeps the synthesised clips clean at a sixth of their plain size. */
const MP3_KBPS = 48;

/**
 * The name must be a key of SOUND_CLIPS; an unknown one throws a TypeError at the call.
 */
export function soundFile(name: string): Buffer {
  return encodeMp3(SOUND_CLIPS[name](), SAMPLE_RATE, MP3_KBPS);
}
