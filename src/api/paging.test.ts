import { applyPage, hasNextPage } from './paging';

describe('applyPage', () => {
  it.each<[string, number[], number, number[] | null | undefined, number[]]>([
    ['page 1 replaces', [1, 2], 1, [7], [7]],
    ['a later page appends', [1, 2], 2, [3, 4], [1, 2, 3, 4]],
    ['an empty answer empties', [1, 2], 1, [], []],
    ['an empty later page empties', [1, 2], 3, [], []],
    ['missing records empty', [1, 2], 2, undefined, []],
    ['null records empty', [1, 2], 2, null, []],
    ['page 1 of an empty list', [], 1, [5], [5]],
  ])('%s', (_name, list, page, data, expected) => {
    expect(applyPage(list, page, data)).toEqual(expected);
  });
});

describe('hasNextPage', () => {
  it.each<[number, number | string | null | undefined, boolean]>([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [1, 1, false],
    [1, '2', true],
    [1, undefined, false],
    [1, null, false],
    [1, 'x', false],
  ])('page %p of last %p → %p', (page, last, expected) => {
    expect(hasNextPage(page, last)).toBe(expected);
  });
});
