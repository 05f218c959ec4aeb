import { Label, registerPrefab, ref, Sprite, Opacity } from '../engine';
import { launchArt } from './LaunchArt';
import { TipsLabel } from './TipsLabel';

/** The toast: a dark pill with one line of text. */
export const tipsPrefab = registerPrefab('main', 'prefab/tipsLabel', {
  name: 'tipsLabel',
  size: [440, 80],
  components: [
    { type: Opacity },
    { type: TipsLabel, props: { label: ref('text', Label), opacity: ref('', Opacity) } },
  ],
  children: [
    {
      name: 'bg',
      size: [440, 80],
      components: [{ type: Sprite, props: { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: launchArt.frame('common', 'ui/toast_bg') } }],
    },
    {
      name: 'text',
      size: [400, 60],
      components: [{ type: Label, props: { string: '', fontSize: 28, lineHeight: 34, color: '#ffffff' } }],
    },
  ],
});
