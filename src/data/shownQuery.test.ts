/*
 * Checks which part of a query's state `shownOf` lets a screen draw, using plain state objects and
 * fixed times, so no query client or rendering is involved. Each table row gives the state,
 * whether the screen keeps its records across loads, whether the key is of a kept kind, and the
 * expected result. Time 50 is before the screen was made, 150 belongs to one of its earlier loads,
 * and 210 and 250 fall after its latest load began.
 */
import { Unanswered } from './queryClient';
import { shownOf } from './shownQuery';

/**
 * Of the three errors only this one, a failure without an HTTP status, may bring an older copy
 * into view; the other two mean that the back end did reply.
 */
const transport = new Unanswered({ kind: 'failure' });
const http500 = new Unanswered({ kind: 'failure', httpStatus: 500 });
const refused = new Unanswered({ kind: 'answer', envelope: { status: 0, msg: 'no', payload: null } });

// the screen was made at 100 and its latest load began at 200
const when = { since: 200, keepFrom: 100 };

describe('what a screen shows of a query', () => {
  it.each<
    [
      string,
      { dataUpdatedAt: number; error: unknown; errorUpdatedAt: number },
      boolean,
      boolean,
      'data' | 'kept' | 'nothing',
    ]
  >([
    [
      'an answer to the latest load',
      { dataUpdatedAt: 250, error: null, errorUpdatedAt: 0 },
      true,
      true,
      'data',
    ],
    [
      'an answer of an earlier load of the screen, while it keeps what it shows',
      { dataUpdatedAt: 150, error: null, errorUpdatedAt: 0 },
      true,
      true,
      'data',
    ],
    [
      'an answer of an earlier load, for a screen that clears it at each load',
      { dataUpdatedAt: 150, error: null, errorUpdatedAt: 0 },
      false,
      true,
      'nothing',
    ],
    [
      'a kept copy while its load is on its way',
      { dataUpdatedAt: 50, error: null, errorUpdatedAt: 0 },
      true,
      true,
      'nothing',
    ],
    [
      'a kept copy after the load got no answer',
      { dataUpdatedAt: 50, error: transport, errorUpdatedAt: 210 },
      true,
      true,
      'kept',
    ],
    [
      'a kept copy after an earlier load got no answer',
      { dataUpdatedAt: 50, error: transport, errorUpdatedAt: 150 },
      true,
      true,
      'nothing',
    ],
    [
      'a kept copy after an HTTP error',
      { dataUpdatedAt: 50, error: http500, errorUpdatedAt: 210 },
      true,
      true,
      'nothing',
    ],
    [
      'a kept copy after a refusal',
      { dataUpdatedAt: 50, error: refused, errorUpdatedAt: 210 },
      true,
      true,
      'nothing',
    ],
    [
      'an older answer of a kind not kept, after no answer',
      { dataUpdatedAt: 50, error: transport, errorUpdatedAt: 210 },
      true,
      false,
      'nothing',
    ],
    [
      'an answer of this screen cleared at its load, after no answer',
      { dataUpdatedAt: 150, error: transport, errorUpdatedAt: 210 },
      false,
      true,
      'kept',
    ],
  ])('%s', (_case, state, keepShown, kept, expected) => {
    // A screen that clears at each load passes a null `keepFrom`. Data from 150 then fails against
    // `since` (150 < 200) and is hidden, while with `keepFrom` at 100 it still counts as the
    // screen's own.
    const shown = shownOf(
      { data: ['record'], ...state },
      { since: when.since, keepFrom: keepShown ? when.keepFrom : null, kept },
    );
    // The data is tested first, since `keptAt` is null both for a current answer and for nothing
    // at all.
    const seen = shown.data === undefined ? 'nothing' : shown.keptAt === null ? 'data' : 'kept';
    expect(seen).toBe(expected);
    // The mark has to be the copy's own loading time, 50 or 150 here, not the 210 of the failed
    // load.
    if (expected === 'kept') expect(shown.keptAt).toBe(state.dataUpdatedAt);
  });

  it('shows nothing before any answer', () => {
    expect(
      shownOf({ data: undefined, dataUpdatedAt: 0, error: null, errorUpdatedAt: 0 }, { ...when, kept: true }),
    ).toEqual({
      data: undefined,
      keptAt: null,
    });
  });
});
