/*
 * Checks both limits of the byte budget in one running sequence of takes and gives.
 */
import { describe, expect, it } from 'vitest';
import { BodyBudget } from './BodyBudget';

describe('BodyBudget', () => {
  it('holds bytes within the bound of each address and the bound of all, and takes bytes again once given back', () => {
    const budget = new BodyBudget(10, 6);
    expect([budget.take('a', 6), budget.take('a', 1)]).toEqual([true, false]);
    // The 4 fill the total of 10, so c is refused with nothing held.
    expect([budget.take('b', 4), budget.take('c', 1)]).toEqual([true, false]);
    budget.give('a', 6);
    expect([budget.take('c', 6), budget.take('b', 1)]).toEqual([true, false]);
  });
});
