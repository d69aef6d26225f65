/*
 * Follows the busy flag through two overlapping pieces of work, one handed over as a promise and
 * one as a function, ended by hand one after the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from './useBusy';

function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useBusy', () => {
  it('stays busy until every overlapping piece of work has ended, a failed one included', async () => {
    const { result } = renderHook(() => useBusy());
    const first = deferred();
    const second = deferred();
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    act(() => {
      a = result.current.run(first.promise);
      // The catch keeps the later rejection from failing the test when `b` is awaited; `run`
      // itself passes the error on.
      b = result.current.run(() => second.promise).catch(() => {});
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      first.resolve();
      await a;
    });
    // The count went from 0 to 2 and is now 1, so busy still holds.
    expect(result.current.busy).toBe(true);
    await act(async () => {
      second.reject(new Error('gone'));
      await b;
    });
    expect(result.current.busy).toBe(false);
  });
});
