import type { SkeletonAnimationDefinition, SkeletonMotion } from '../assets/skeletonFormat';

/** One picture part of a stand-in skeleton at one moment, relative to its rest place. */
export interface PartPose {
  x: number;
  y: number;
  scale: number;
  /** 0..1 */
  opacity: number;
  /** Degrees, counter-clockwise. */
  angle: number;
}

export function restPose(): PartPose {
  return { x: 0, y: 0, scale: 1, opacity: 1, angle: 0 };
}

/** 0 → 1 → 0 over one cycle, smooth at both ends. */
const swell = (phase: number) => (1 - Math.cos(2 * Math.PI * phase)) / 2;

/** Adds one motion at `phase` (0..1 of the animation) to a part's pose. */
export function applyMotion(pose: PartPose, motion: SkeletonMotion, amount: number, phase: number): void {
  switch (motion) {
    case 'drift':
      pose.x += amount * Math.sin(2 * Math.PI * phase);
      break;
    case 'bob':
      pose.y += amount * Math.sin(2 * Math.PI * phase);
      break;
    case 'pulse':
      pose.scale *= 1 + amount * swell(phase);
      break;
    case 'fade':
      pose.opacity *= 1 - Math.min(1, amount) * swell(phase);
      break;
    case 'spin':
      pose.angle += amount * phase;
      break;
    case 'burst':
      pose.scale *= 1 + amount * phase;
      pose.opacity *= 1 - phase;
      break;
    case 'still':
      break;
  }
}

/** Adds an animation at `time` seconds (already wrapped or clamped by the caller) to the part poses. */
export function applyAnimation(poses: PartPose[], animation: SkeletonAnimationDefinition, time: number): void {
  const phase = Math.max(0, Math.min(1, time / animation.duration));
  for (const track of animation.tracks) {
    const pose = poses[track.part];
    if (pose) applyMotion(pose, track.motion, track.amount, phase);
  }
}
