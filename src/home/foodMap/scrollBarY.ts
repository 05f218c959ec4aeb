/**
 * Where a scroll-bar thumb stands on its track, as a y about the track's centre: at the top for no scroll,
 * at the bottom for a scroll to the end. Content no taller than its view keeps the thumb at the top; an
 * offset past either end (a bounce) counts as that end.
 */
export function scrollBarY(contentHeight: number, viewHeight: number, barHeight: number, offsetY: number): number {
  const range = contentHeight - viewHeight;
  const ratio = range > 0 ? Math.min(1, Math.max(0, offsetY / range)) : 0;
  const track = viewHeight - barHeight;
  return track / 2 - track * ratio;
}
