/** The `.skel.json` stand-in format of skeletal animations, and its validation. */

export const SKELETON_MOTIONS = ['drift', 'bob', 'pulse', 'fade', 'spin', 'burst', 'still'] as const;
/**
 * Derived from the list, so the type and the runtime check below accept the same words.
 */
export type SkeletonMotion = (typeof SKELETON_MOTIONS)[number];

export interface SkeletonPartDefinition {
  /** Image path inside the bundle, without extension. */
  image: string;
  x: number;
  y: number;
}

export interface SkeletonTrackDefinition {
  /**
   * Zero-based index into the skeleton's `parts`.
   */
  part: number;
  motion: SkeletonMotion;
  amount: number;
}

export interface SkeletonAnimationDefinition {
  /**
   * Must be greater than 0; the validator rejects the file otherwise.
   */
  duration: number;
  tracks: SkeletonTrackDefinition[];
}

export interface SkeletonDefinition {
  width: number;
  height: number;
  parts: SkeletonPartDefinition[];
  animations: Record<string, SkeletonAnimationDefinition>;
}

/**
 * Rejects NaN and the infinities as well as other types.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks a parsed `.skel.json`; answers the definition or a message naming the first fault. */
export function readSkeletonDefinition(json: unknown): SkeletonDefinition | string {
  if (!isRecord(json)) return 'skeleton: not an object';
  const { width, height, parts, animations } = json;
  if (!isNumber(width) || !isNumber(height)) return 'skeleton: width and height must be numbers';
  if (!Array.isArray(parts)) return 'skeleton: parts must be a list';
  // The index in the message counts from 0, so "part 1" is the second entry.
  for (const [i, part] of parts.entries()) {
    if (!isRecord(part) || typeof part.image !== 'string' || !isNumber(part.x) || !isNumber(part.y)) {
      return `skeleton: part ${i} needs image, x and y`;
    }
  }
  if (!isRecord(animations)) return 'skeleton: animations must be an object';
  for (const [name, anim] of Object.entries(animations)) {
    // An empty `tracks` list passes; a missing one does not.
    if (!isRecord(anim) || !isNumber(anim.duration) || anim.duration <= 0 || !Array.isArray(anim.tracks)) {
      return `skeleton: animation "${name}" needs a positive duration and tracks`;
    }
    for (const track of anim.tracks) {
      // Parts are checked before tracks because the index range depends on them: with 3 parts,
      // `part` may be 0, 1 or 2, while 3, -1 and 1.5 are refused.
      if (
        !isRecord(track) ||
        !Number.isInteger(track.part) ||
        (track.part as number) < 0 ||
        (track.part as number) >= parts.length ||
        !SKELETON_MOTIONS.includes(track.motion as SkeletonMotion) ||
        !isNumber(track.amount)
      ) {
        return `skeleton: animation "${name}" has a bad track`;
      }
    }
  }
  // The parsed object itself is returned, not a copy, so extra fields in the file stay on it.
  return json as unknown as SkeletonDefinition;
}
