/*
 * Checks that overlapping calls are dropped and that the hook frees itself after success and after
 * failure. The tests settle the first piece of work by hand, so the overlap doesn't hang on
 * timing.
 */
import { renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './oneAtATime';

/**
 * `new Promise` runs its callback at once, so both functions are set before the return; that is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

it('runs nothing for a call made while one is on its way, and runs again once it ends', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = deferred<string>();
  const second = jest.fn(() => Promise.resolve('second'));

  const running = result.current(() => first.promise);
  // `first` is still pending, so the hook returns before it ever calls `second`.
  await expect(result.current(second)).resolves.toBeUndefined();
  expect(second).not.toHaveBeenCalled();

  first.resolve('first');
  await expect(running).resolves.toBe('first');
  await expect(result.current(second)).resolves.toBe('second');
});

it('lets the next call through after a piece of work that failed', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const failing = deferred<string>();
  const running = result.current(() => failing.promise);
  failing.reject(new Error('down'));
  await expect(running).rejects.toThrow('down');
  await expect(result.current(() => Promise.resolve('again'))).resolves.toBe('again');
});
