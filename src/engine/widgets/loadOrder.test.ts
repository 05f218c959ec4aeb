import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../test/harness/HeadlessGame';
import { ImageFile } from '../assets/ImageFile';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { Component, type ComponentClass } from '../core/Component';
import { instantiate } from '../core/instantiate';
import type { Node } from '../core/Node';
import { ref } from '../core/PrefabRef';
import { registerPrefab } from '../core/prefabRegistry';
import { Sprite } from './Sprite';
import { Widget } from './Widget';

function picture(width: number, height: number): ImageFile {
  const image = new ImageFile();
  image.width = width;
  image.height = height;
  return image;
}

/** A screen whose load sizes its bar: height and three margins, as a game screen does. */
class Screen extends Component {
  static override readonly className = 'LoadOrderScreen';
  bar: Node | null = null;
  onLoad(): void {
    this.bar!.frame!.height = 333;
    Object.assign(this.bar!.getComponent(Widget)!, { top: 11, left: 12, right: 13 });
  }
}

describe("a child's load and enable after its parent's load", () => {
  it.each([
    ['sprite, then widget', [Sprite, Widget]],
    ['widget, then sprite', [Widget, Sprite]],
  ])('keep the size and margins the parent set (%s)', (_label, order) => {
    const game = createHeadlessGame();
    const frame = SpriteFrame.createWithImage(picture(50, 60));
    const props = new Map<ComponentClass, Record<string, unknown>>([
      [Sprite, { spriteFrame: frame }],
      [Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true }],
    ]);
    const screen = instantiate(
      registerPrefab('test', 'prefab/loadOrder', {
        name: 'screen',
        size: [600, 1000],
        components: [{ type: Screen, props: { bar: ref('bar') } }],
        children: [{ name: 'bar', size: [100, 100], components: order.map((type) => ({ type, props: props.get(type) })) }],
      }),
    );
    game.scene.addChild(screen);
    game.frame();
    const bar = screen.getChildByName('bar')!;
    const widget = bar.getComponent(Widget)!;
    expect([bar.frame!.width, bar.frame!.height]).toEqual([575, 333]);
    expect([widget.top, widget.left, widget.right]).toEqual([11, 12, 13]);
    expect(bar.position.y).toBe(500 - 11 - 333 / 2);
  });

  it("a sprite whose picture came after its frame was set takes the picture's size at load, unless sized meanwhile", () => {
    const game = createHeadlessGame();
    const sized = [false, true].map((sizeMeanwhile) => {
      const frame = new SpriteFrame();
      const node = instantiate(
        registerPrefab('test', 'prefab/latePicture', { name: 'icon', size: [100, 100], components: [{ type: Sprite, props: { spriteFrame: frame } }] }),
      );
      const texture = new Texture();
      texture.image = picture(50, 60);
      frame.texture = texture;
      if (sizeMeanwhile) node.frame!.height = 333;
      game.scene.addChild(node);
      return [node.frame!.width, node.frame!.height];
    });
    expect(sized).toEqual([
      [50, 60],
      [100, 333],
    ]);
  });
});
