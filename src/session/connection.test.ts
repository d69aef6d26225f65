import { noticeOf, reachReducer, type Reach, type ReachEvent } from './connection';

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
    expect(noticeOf(events.reduce(reachReducer, start))).toBe(notice);
  });
});
