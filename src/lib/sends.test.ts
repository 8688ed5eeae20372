/*
 * Checks that send names never collide, reading them from the `sends` table itself so that new
 * entries are covered too.
 */
import { sends } from './sends';

const made = Object.values(sends);
const once = made.filter((name) => typeof name === 'string');
const perShop = made.filter((name) => typeof name === 'function');

describe('sends', () => {
  it('gives every send its own name, and each shop its own send of every kind', () => {
    // Two shop ids per kind also catch a name that leaves out its shop.
    const names = [...once, ...perShop.map((name) => name(7)), ...perShop.map((name) => name(8))];
    expect(new Set(names).size).toBe(names.length);
  });

  it('names one shop the same whether its id came as a number or as text', () => {
    for (const name of perShop) expect(name(7)).toBe(name('7'));
  });
});
