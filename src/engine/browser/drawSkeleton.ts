/*
 * Draws a posed skeleton part by part, in list order, so later parts cover earlier ones. For each
 * part the pose is combined with the rest place into a local matrix, which is multiplied onto the
 * node's matrix.
 */
import { AffineTransform } from '../core/AffineTransform';
import type { Skeleton } from '../widgets/Skeleton';
import { useUprightSpace, type DrawContext } from './drawContext';
import { pictureOf } from './pictureOf';

/**
 * Scratch matrices shared by all calls and overwritten for each part, so nothing may keep a
 * reference to them.
 */
const partMatrix = new AffineTransform();
const partLocal = new AffineTransform();

/** Each picture part at its rest place, moved, scaled, turned and faded by the current pose. */
export function drawSkeleton(dc: DrawContext, skeleton: Skeleton): void {
  const parts = skeleton.skeletonData?.parts;
  if (!parts || parts.length === 0) return;
  const poses = skeleton.getPose();
  const color = skeleton.color;
  const { ctx, matrix } = dc;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const frame = part.frame;
    const picture = pictureOf(frame, dc.canvases);
    const pose = poses[i];
    if (!frame || !picture || !pose) continue;
    const alpha = dc.alpha * (color.a / 255) * pose.opacity;
    if (alpha <= 0) continue;
    // Copied because `multiply` works in place: changing `dc.matrix` itself would carry one part's
    // pose into the next.
    const m = partMatrix.setTo(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
    m.multiply(partLocal.setFromTRS(part.x + pose.x, part.y + pose.y, pose.angle, pose.scale, pose.scale));
    const w = frame.width;
    const h = frame.height;
    ctx.globalAlpha = alpha;
    useUprightSpace(ctx, m, h / 2);
    // The lengths of the matrix's axes give the drawn size even when turned: a width of 100 under
    // a scale of 2 and a pose scale of 0.5 asks for 100 pixels.
    const source = dc.pictures.get(picture, color, false, w * Math.hypot(m.a, m.b), h * Math.hypot(m.c, m.d), null);
    ctx.drawImage(source.canvas, -w / 2, 0, w, h);
  }
}
