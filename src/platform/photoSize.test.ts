/*
 * Checks the scale-down arithmetic, where null means the picture keeps its size.
 */
import { fitWithin } from './photoSize';

// For 4032 by 3024 the height binds: 256 / 3024 is about 0.0847, which makes the width 341.3,
// rounded to 341.
it.each<[[number, number, number, number], { width: number; height: number } | null]>([
  [[400, 200, 800, 256], null],
  [[800, 256, 800, 256], null],
  [[1600, 256, 800, 256], { width: 800, height: 128 }],
  [[1000, 1000, 500, 256], { width: 256, height: 256 }],
  [[4032, 3024, 800, 256], { width: 341, height: 256 }],
  [[0, 0, 800, 256], null],
])('fitWithin %j', ([w, h, mw, mh], expected) => {
  expect(fitWithin(w, h, mw, mh)).toEqual(expected);
});
