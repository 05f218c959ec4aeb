/**
 * The draws that make a new stack, as functions of the level's rows and a uniform source in [0, 1), so
 * that a scripted source decides every one of them.
 */
import { random as engineDraw } from '../../engine';
import type { ThresholdPair, WeightPair } from '../../tables/gameTables';
import type { StackLayer } from './pieceGeometry';

export type Draw = () => number;

/** Weighted draw over [value, weight] pairs; the first value when the draw falls past every weight. */
export function weightResult(list: readonly WeightPair[], draw: Draw = engineDraw): number | undefined {
  const total = list.reduce((sum, [, weight]) => sum + weight, 0);
  let r = draw() * total;
  for (const [value, weight] of list) {
    r -= weight;
    if (r <= 0) return value;
  }
  return list[0]?.[0];
}

/** A whole number from a to b, both included, in either order. */
export function randomNum(a: number, b: number, draw: Draw = engineDraw): number {
  const [low, high] = a > b ? [b, a] : [a, b];
  return Math.floor(draw() * (high - low + 1)) + low;
}

/** The strategy id of the last entry whose progress threshold has been reached. */
export function strategyAt(entries: readonly ThresholdPair[], progress: number): number | undefined {
  let id: number | undefined;
  for (const [threshold, strategyId] of entries) if (threshold <= progress) id = strategyId;
  return id;
}

/**
 * The ingredients new stacks may use, in recipe order: each one once progress reaches its threshold, or
 * once the ingredient before it has met its target.
 */
export function unlockedPool(
  materialList: readonly number[],
  thresholds: readonly number[],
  progress: number,
  isComplete: (materialId: number) => boolean,
): number[] {
  const pool: number[] = [];
  thresholds.forEach((threshold, i) => {
    if (i >= materialList.length) return;
    if (progress >= threshold || (i > 0 && isComplete(materialList[i - 1]))) pool.push(materialList[i]);
  });
  return pool;
}

/** Index in `pool` of an ingredient drawn by the weights given per ingredient of the recipe. */
export function weightedPoolIndex(
  pool: readonly number[],
  materialList: readonly number[],
  weights: readonly number[],
  draw: Draw = engineDraw,
): number {
  const pairs = pool.map((id): WeightPair => [id, weights[materialList.indexOf(id)] ?? 0]);
  const index = pool.indexOf(weightResult(pairs, draw) ?? NaN);
  return index < 0 ? 0 : index;
}

export interface NewStackDraws {
  /** layers wanted */
  typeCount: number;
  /** cards wanted */
  cardNum: number;
  pool: number[];
  /** ingredients that lead the stack's top layers */
  lead: readonly number[];
  randomNum(a: number, b: number): number;
  poolIndex(pool: readonly number[]): number;
}

/**
 * Layers of a new stack, top first: at most `typeCount` of them (and no more than the pool holds), no
 * ingredient twice, exactly `cardNum` cards. Each layer but the last takes 1 to all remaining cards, so
 * a stack may end early.
 */
export function newStackLayers({ typeCount, cardNum, pool, lead, randomNum: num, poolIndex }: NewStackDraws): StackLayer[] {
  const left = [...pool];
  const layers = Math.min(typeCount, left.length);
  const result: StackLayer[] = [];
  let cards = cardNum;
  for (let i = 0; i < layers && left.length > 0; i++) {
    const n = i === layers - 1 ? cards : num(1, cards);
    let ingredient: number;
    if (i < lead.length) {
      ingredient = lead[i];
      const at = left.indexOf(ingredient);
      if (at >= 0) left.splice(at, 1);
    } else {
      ingredient = left.splice(poolIndex(left), 1)[0];
    }
    result.push([ingredient, n]);
    cards -= n;
    if (cards <= 0) break;
  }
  return result;
}
