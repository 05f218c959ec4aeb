/*
 * Registers the toast prefab, handing TipsLabel the Label it writes to and the Opacity it works
 * with.
 */
import { closest, Color, component, Label, node, Opacity, registerPrefab, Sprite } from '../../engine';
import { launchArt } from '../start/LaunchArt';
import { TipsLabel } from './TipsLabel';

/**
 * Built ahead of the tree because TipsLabel on the root needs this Label by reference; the same
 * node then goes in as the last child, after bg.
 */
const text = node('text', {
  size: [400, 60],
  components: [component(Label, { string: '', fontSize: 28, lineHeight: 34, color: new Color('#ffffff') })],
});

/** The toast: a dark pill with one line of text. */
export const tipsPrefab = registerPrefab(
  'main',
  'prefab/tipsLabel',
  node('tipsLabel', {
    size: [440, 80],
    components: [component(Opacity), component(TipsLabel, { label: text.get(Label), opacity: closest(Opacity) })],
    children: [
      node('bg', {
        size: [440, 80],
        components: [component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: launchArt.frame('common', 'ui/toast_bg') })],
      }),
      text,
    ],
  }),
);
