/*
 * Checks that sizes and margins set by a parent's `onLoad` survive the later load and enable of
 * its child's sprite and widget, in either order of adding them. The tree is built detached and
 * its references filled in before it joins the scene, because `Screen.onLoad` needs `bar` by then.
 * A second test covers a sprite whose picture arrives after its frame was assigned.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../test/harness/HeadlessGame';
import { ImageFile } from '../assets/ImageFile';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture } from '../assets/Texture';
import { Component } from '../core/Component';
import { Frame } from '../core/Frame';
import { Node } from '../core/Node';
import { Sprite } from './Sprite';
import { Widget } from './Widget';

function picture(width: number, height: number): ImageFile {
  const image = new ImageFile();
  image.width = width;
  image.height = height;
  return image;
}

/** A sized node under `parent`, as a prefab builds it. */
function sized(name: string, width: number, height: number, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(Frame).setContentSize(width, height);
  parent?.addChild(node);
  return node;
}

/** A screen whose load sizes its bar: height and three margins, as a game screen does. */
class Screen extends Component {
  static override readonly className = 'LoadOrderScreen';
  bar: Node | null = null;
  onLoad(): void {
    // The bar starts 100 high and its picture is 60 high, so 333 can come from nowhere but this
    // line.
    this.bar!.frame!.height = 333;
    Object.assign(this.bar!.getComponent(Widget)!, { top: 11, left: 12, right: 13 });
  }
}

/** The bar's components, added in the order a case names. */
const parts = {
  sprite: (bar: Node) => (bar.addComponent(Sprite).spriteFrame = SpriteFrame.createWithImage(picture(50, 60))),
  // The bottom edge stays unaligned; aligning it as well as the top would stretch the height and
  // hide whether 333 was kept.
  widget: (bar: Node) => Object.assign(bar.addComponent(Widget), { isAlignTop: true, isAlignLeft: true, isAlignRight: true }),
};

describe("a child's load and enable after its parent's load", () => {
  it.each([[['sprite', 'widget']], [['widget', 'sprite']]] as const)('keep the size and margins the parent set (%j)', (order) => {
    const game = createHeadlessGame();
    const screen = sized('screen', 600, 1000);
    const bar = sized('bar', 100, 100, screen);
    screen.addComponent(Screen).bar = bar;
    for (const part of order) parts[part](bar);
    game.scene.addChild(screen);
    game.frame();
    const widget = bar.getComponent(Widget)!;
    // Left and right margins stretch the width to 600 - 12 - 13 = 575, while the height stays as
    // the parent set it.
    expect([bar.frame!.width, bar.frame!.height]).toEqual([575, 333]);
    expect([widget.top, widget.left, widget.right]).toEqual([11, 12, 13]);
    // The top edge lies 500 above the parent's centre; 11 of margin and half the height below it
    // put the bar's centre at 322.5.
    expect(bar.position.y).toBe(500 - 11 - 333 / 2);
  });

  it("a sprite whose picture came after its frame was set takes the picture's size at load, unless sized meanwhile", () => {
    const game = createHeadlessGame();
    const sizes = [false, true].map((sizeMeanwhile) => {
      const frame = new SpriteFrame();
      const node = sized('icon', 100, 100);
      node.addComponent(Sprite).spriteFrame = frame;
      // The frame is assigned while it has no texture, so no picture size is known until this
      // point.
      const texture = new Texture();
      texture.image = picture(50, 60);
      frame.texture = texture;
      // Changing the height alone is enough to keep the picture's size off both axes: the width
      // stays 100 instead of becoming 50.
      if (sizeMeanwhile) node.frame!.height = 333;
      game.scene.addChild(node);
      return [node.frame!.width, node.frame!.height];
    });
    expect(sizes).toEqual([
      [50, 60],
      [100, 333],
    ]);
  });
});
