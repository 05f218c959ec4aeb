import { describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { instantiate, Prefab, view, type Node } from '../../engine';
import { FitPolicy } from '../../engine/platform/resolutionMath';
import { ttSidebarViewPrefab } from '../douyin/ttSidebarViewPrefab';
import { ksAddCommonUseViewPrefab } from '../kuaishou/ksAddCommonUseViewPrefab';

/** Its bounds in world units, as [left, bottom, right, top] rounded. */
function bounds(node: Node): number[] {
  const box = node.frame!.getBoundingBoxToWorld();
  return [box.x, box.y, box.x + box.width, box.y + box.height].map(Math.round);
}

describe('a host feature pop-up on a tall phone', () => {
  it.each([
    ['side bar, 390 x 844', ttSidebarViewPrefab, { width: 390, height: 844 }],
    ['favourites, 360 x 800', ksAddCommonUseViewPrefab, { width: 360, height: 800 }],
  ] as const)('%s: the panel keeps its design size inside the screen, the dim back covers it all', (_what, prefab, frameSize) => {
    // The pictures are not loaded here; only the layout is looked at.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A screen taller than 1.7 times its width is fitted by its width, as start-up chooses.
    const h = new HeadlessGame({ frameSize, policy: FitPolicy.FIXED_WIDTH });
    const visible = view.getVisibleSize();
    const root = instantiate(new Prefab(prefab));
    root.setPosition(visible.width / 2, visible.height / 2, 0);
    h.scene.addChild(root);
    h.advance(0.5);
    const [left, bottom, right, top] = bounds(root.getChildByName('panel')!);
    expect([right - left, left >= 0, bottom >= 0, right <= visible.width, top <= visible.height]).toEqual([600, true, true, true, true]);
    const back = bounds(root.getChildByName('bg')!);
    expect(back[0] <= 0 && back[1] <= 0 && back[2] >= Math.round(visible.width) && back[3] >= Math.round(visible.height)).toBe(true);
  });
});
