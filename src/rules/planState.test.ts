import { planState } from './planState';

it.each<[unknown, unknown, ReturnType<typeof planState>]>([
  [1, 0, 'active'],
  ['1', '0', 'active'],
  [1, 1, 'usedUp'],
  ['1', 1, 'usedUp'],
  [0, 0, 'none'],
  [0, 1, 'none'],
  ['0', undefined, 'none'],
  // flags that say neither show no line rather than a wrong one
  [1, undefined, null],
  [1, 'NA', null],
  [undefined, 0, null],
  ['', '', null],
  ['yes', 0, null],
])('planState(%j, %j)', (purchased, exceeded, expected) => {
  expect(planState(purchased, exceeded)).toBe(expected);
});
