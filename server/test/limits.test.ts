/*
 * Checks address keys, the attempt log and the keyed queue directly, without a server. The log
 * gets its times as plain numbers from the tests, so expiry needs no waiting. The queue tests run
 * real timers of 5 ms and record how many tasks overlap and in which order they end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressKey, AttemptLog, KeyedQueue } from '../src/limits.ts';

const WINDOW = 15 * 60 * 1000;

describe('address keys', () => {
  it('count IPv4 as it is and IPv6 by its /64', () => {
    for (const [address, key] of [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
      ['2001:0DB8:0001:0002::1', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['2001:db8:1:2::1%eth0', '2001:db8:1:2::/64'],
      ['::1', '0:0:0:0::/64'],
      ['64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
      ['unknown', 'unknown'],
    ] as const) {
      assert.equal(addressKey(address), key, address);
    }
    assert.equal(addressKey('2001:db8:1:2:1::1'), addressKey('2001:db8:1:2:ffff::2'), 'one /64, one count');
  });
});

describe('attempt log', () => {
  it('keeps a key that is still counting when the table is full, and finds no room for new keys', () => {
    const log = new AttemptLog(WINDOW, 3);
    log.add('account:victim', 0);
    assert.equal(log.add('address:a', 1), true);
    assert.equal(log.add('address:b', 2), true);
    assert.equal(log.add('address:c', 3), false, 'a new key when full');
    assert.equal(log.hasRoom(['account:victim'], 3), true, 'a key already held always has room');
    assert.equal(log.hasRoom(['account:victim', 'address:c'], 3), false);
    // The refused address:c left the held keys alone, so account:victim now has attempts at 0 and
    // 4. A limit of 2 is reached, and waitFor at 5 gives a wait above zero.
    assert.equal(log.add('account:victim', 4), true);
    assert.equal(log.waitFor('account:victim', 2, 5) > 0, true, 'its count is whole');
    // once the window has passed, the keys that stopped counting make room
    assert.equal(log.add('address:c', WINDOW + 3), true);
    assert.equal(log.size, 2);
  });

  it('takes back one attempt by its time', () => {
    const log = new AttemptLog(WINDOW, 10);
    for (const t of [1, 2, 3]) log.add('address:a', t);
    log.remove('address:a', 2);
    // Attempts 1 and 3 remain. A limit of 3 is not reached, so the wait is 0, while a limit of 2
    // is.
    assert.equal(log.waitFor('address:a', 3, 4), 0, 'two left');
    assert.equal(log.waitFor('address:a', 2, 4) > 0, true);
  });
});

describe('keyed queue', () => {
  it('runs as many tasks of a key at once as its width, in the order they came, and forgets idle keys', async () => {
    const q = new KeyedQueue();
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const task = (i: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(i);
      running -= 1;
    };
    await Promise.all(Array.from({ length: 10 }, (_, i) => q.run([['address:a', 3]], task(i))));
    assert.equal(most, 3);
    assert.deepEqual(order, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    most = 0;
    // A bare string is a key of width 1. A task needs a place under each of its keys, so account:x
    // holds the four to one at a time although address:a would allow 3.
    await Promise.all(Array.from({ length: 4 }, (_, i) => q.run(['account:x', ['address:a', 3]], task(i))));
    assert.equal(most, 1, 'a key of width 1 takes turns');
    assert.equal(q.size, 0);
  });
});
