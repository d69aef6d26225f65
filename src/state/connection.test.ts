/*
 * Checks the connection state at two levels: the reducer, by folding events and reading the notice
 * they leave, and the connection object, by counting calls to its return listeners. The device's
 * network and the last call's outcome are tracked apart, and being offline outranks an unreachable
 * back end in the notice.
 */
import { createConnection, noticeOf, reachReducer, type Reach, type ReachEvent } from './connection';

const well: Reach = { offline: false, unreachable: false };

describe('the connection state', () => {
  it.each<[string, Reach, ReachEvent[], ReturnType<typeof noticeOf>]>([
    ['a call that gets no answer', well, [{ type: 'call', reached: false }], 'unreachable'],
    [
      'the next call that gets through',
      well,
      [
        { type: 'call', reached: false },
        { type: 'call', reached: true },
      ],
      null,
    ],
    ['the network gone', well, [{ type: 'network', online: false }], 'offline'],
    // offline says more than a failed call: it stays the notice while calls keep failing
    [
      'calls failing while offline',
      well,
      [
        { type: 'network', online: false },
        { type: 'call', reached: false },
      ],
      'offline',
    ],
    // back online, the banner goes; the next call says again whether the back end is there
    [
      'the network back after failed calls',
      well,
      [
        { type: 'call', reached: false },
        { type: 'network', online: false },
        { type: 'network', online: true },
      ],
      null,
    ],
    [
      'a failure after the network came back',
      well,
      [
        { type: 'network', online: false },
        { type: 'network', online: true },
        { type: 'call', reached: false },
      ],
      'unreachable',
    ],
  ])('%s', (_case, start, events, notice) => {
    // Events apply left to right from `start`, and only the last notice is compared. With the
    // network back after a failed call, `unreachable` turns true, then `offline` too, and the last
    // event resets both: null.
    expect(noticeOf(events.reduce(reachReducer, start))).toBe(notice);
  });
});

describe('the network coming back', () => {
  it.each<[string, boolean, boolean[], number]>([
    ['gone, then back', true, [false, true], 1],
    ['gone and back twice', true, [false, true, false, true], 2],
    ['said to be online while online', true, [true, true], 0],
    ['gone at the start, then back', false, [true], 1],
    ['gone and still gone', true, [false, false], 0],
  ])('%s', (_case, initiallyOnline, events, told) => {
    const connection = createConnection(initiallyOnline);
    const heard = jest.fn();
    connection.onReturn(heard);
    // Only a step from offline to online counts: false, true, false, true gives 2, while true,
    // true changes no state and tells nobody.
    for (const online of events) connection.network(online);
    expect(heard).toHaveBeenCalledTimes(told);
  });

  it('is not a call that got through: a reached back end after failures tells nothing', () => {
    const connection = createConnection(true);
    const heard = jest.fn();
    connection.onReturn(heard);
    // Both calls change `unreachable`, but `offline` stays false throughout, so there is no return
    // to tell.
    connection.reached(false);
    connection.reached(true);
    expect(heard).not.toHaveBeenCalled();
  });
});
