/*
 * Feeds made-up pointer events to a bare event target and records the touches that come out,
 * pinning down which pointers count and in what units they are reported. Every case calls setUp
 * for an input and touch list of its own. Dispatch is synchronous, so the list can be read
 * straight after the last event.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput } from './PointerInput';

/** A canvas stand-in placed at (10, 20) on the page; design units are page pixels halved, y up from 400. */
function setUp() {
  const canvas = Object.assign(new EventTarget(), {
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: () => {},
    focus: () => {},
  });
  const touches: Array<[string, number, number, number]> = [];
  // Page point (110, 220) less the canvas corner is (100, 200), which becomes x = 50 and y = (400
  // - 200) / 2 = 100.
  const input = new PointerInput(
    canvas as unknown as HTMLCanvasElement,
    (px, py) => ({ x: px / 2, y: (400 - py) / 2 }),
    (kind, x, y, id) => touches.push([kind, x, y, id]),
  );
  // The extra fields are assigned last, so a case can override the default touch type and button.
  const pointer = (type: string, pointerId: number, clientX: number, clientY: number, extra: object = {}) =>
    canvas.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY, pointerType: 'touch', button: 0, ...extra }),
    );
  return { input, touches, pointer };
}

describe('pointer input', () => {
  it('turns one pointer into start, move and end touches in design units, ignoring a second one meanwhile', () => {
    const { touches, pointer } = setUp();
    pointer('pointerdown', 1, 110, 220);
    pointer('pointerdown', 2, 300, 300);
    pointer('pointermove', 2, 310, 310);
    pointer('pointermove', 1, 130, 200);
    pointer('pointerup', 1, 130, 200);
    pointer('pointermove', 1, 140, 200);
    expect(touches).toEqual([
      ['start', 50, 100, 1],
      ['move', 60, 110, 1],
      ['end', 60, 110, 1],
    ]);
  });

  it('cancels a touch in progress where it was last seen, once, when the page hides', () => {
    const { input, touches, pointer } = setUp();
    pointer('pointerdown', 3, 110, 220);
    pointer('pointermove', 3, 130, 200);
    // No position is passed, so the expected (60, 110) comes from the last move. The second call
    // and the late pointerup must add nothing.
    input.cancel();
    input.cancel();
    pointer('pointerup', 3, 130, 200);
    expect(touches.map(([kind, x, y]) => [kind, x, y])).toEqual([
      ['start', 50, 100],
      ['move', 60, 110],
      ['cancel', 60, 110],
    ]);
  });

  it('ends a touch as cancelled when the browser takes the pointer away, and ignores a right click', () => {
    const { touches, pointer } = setUp();
    pointer('pointerdown', 1, 110, 220, { pointerType: 'mouse', button: 2 });
    pointer('pointerdown', 1, 110, 220);
    pointer('lostpointercapture', 1, 110, 220);
    expect(touches.map(([kind]) => kind)).toEqual(['start', 'cancel']);
  });
});
