import type { Trail } from '../widgets/Trail';
import type { ParticleSystem } from '../widgets/ParticleSystem';
import { cssRgb } from './cssColor';
import { useNodeSpace, type DrawContext } from './drawContext';

const PARTICLE_RADIUS = 6;

/** The stand-in spray: a soft dot per live particle, in its colour of the moment. */
export function drawParticles(dc: DrawContext, system: ParticleSystem): void {
  const particles = system.getParticles();
  if (particles.length === 0) return;
  const { ctx } = dc;
  useNodeSpace(ctx, dc.matrix);
  for (let i = 0; i < particles.length; i++) {
    const p = particles[i];
    const alpha = dc.alpha * (p.color.a / 255);
    if (alpha <= 0) continue;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = cssRgb(p.color.r, p.color.g, p.color.b);
    ctx.beginPath();
    ctx.arc(p.x, p.y, PARTICLE_RADIUS * (1 - p.progress * 0.5), 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The trail as a line through the world points, fading towards its old end. */
export function drawStreak(dc: DrawContext, streak: Trail): void {
  const points = streak.points;
  if (points.length < 2) return;
  const { ctx } = dc;
  const color = streak.color;
  useNodeSpace(ctx, dc.world);
  ctx.strokeStyle = cssRgb(color.r, color.g, color.b);
  ctx.lineWidth = streak.stroke;
  ctx.lineCap = 'round';
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    ctx.globalAlpha = dc.alpha * (color.a / 255) * Math.max(0, 1 - b.age / streak.fadeTime);
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
}
