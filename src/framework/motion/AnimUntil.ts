import { tween, type Node, type Tween } from '../../engine';

/** The running turn of each tagged rotation, so a tag can stop it. */
const taggedTurns = new Map<number, Set<Tween<Node>>>();

/** Small animation helpers. */
export class AnimUntil {
  /** Turns the node a full circle per `duration` seconds, without end. */
  static rotateAroundCenter(node: Node, duration: number, tag?: number): void {
    const turn = tween(node)
      .to(duration, { angle: node.angle + 360 })
      .call(() => {
        if (tag !== undefined) taggedTurns.get(tag)?.delete(turn);
        AnimUntil.rotateAroundCenter(node, duration, tag);
      });
    if (tag !== undefined) {
      const turns = taggedTurns.get(tag) ?? new Set<Tween<Node>>();
      turns.add(turn);
      taggedTurns.set(tag, turns);
    }
    turn.start();
  }

  /** Stops every rotation started with the tag. */
  static stopAllByTag(tag: number): void {
    taggedTurns.get(tag)?.forEach((turn) => turn.stop());
    taggedTurns.delete(tag);
  }
}
