/*
 * Follows lazily loaded components and screens through a pending, a failed, a repeated and a
 * finished load. The loader fails until the test calls `reconnect()`, and screens are mounted
 * under a connection state whose network the test controls. A file that could not be fetched must
 * show up as a connection notice and load again later, while an error thrown by the code itself
 * must reach the screen's boundary.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { FAULT_TEXT, ScreenBoundary } from '../components/ScreenBoundary';
import { fakeConnectivity } from '../platform/fakes';

import { ConnectionProvider, noticeOf } from '../state/connection';
import { connectionProbe } from '../../test/connectionProbe';
import { lazyComponent, lazyScreen, type LazyComponent } from './lazy';

function Greeting({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** The browser loader's failure for a file it could not fetch. */
function notFetched() {
  // The tests below expect this failure to count as connection trouble, while a plain `TypeError`
  // from a loader counts as a fault of the screen.
  const error = new Error('Loading module /_expo/static/js/web/Greeting.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

/** A code fetch that fails as if offline until `reconnect()`, then hands over the component. */
function offlineLoader() {
  // Read afresh on each call, so `reconnect()` helps only loads started after it. A load that has
  // already failed stays failed until something asks again.
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw notFetched();
    return Greeting;
  });
  return { load, reconnect: () => void (reachable = true) };
}

/** The tree inside a connection state over a fake network; `connection()` is that state. */
function withConnection(children: ReactNode) {
  const network = fakeConnectivity(true);
  const { ConnectionProbe, connection } = connectionProbe();
  const utils = render(
    <ConnectionProvider connectivity={network}>
      <ConnectionProbe />
      {children}
    </ConnectionProvider>,
  );
  return { ...utils, network, connection };
}

it('draws nothing while its code loads or after a failed load, and tries again on the next mount', async () => {
  const { load, reconnect } = offlineLoader();
  const Lazy = lazyComponent(load);
  const first = render(<Lazy text="hello" />);
  // Lets the rejected load settle before the tree is read. Without it the null below would only
  // cover the time while the code is still loading.
  await act(async () => undefined);
  expect(first.toJSON()).toBeNull();
  // A failed load is tried again on a new mount, so the first one has to go before the component
  // is rendered anew.
  first.unmount();
  reconnect();
  render(<Lazy text="hello" />);
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  render(<Lazy text="again" />);
  // Found without waiting: the code is already in, so this third mount draws at once. The load
  // count stays at two, one failed and one good.
  expect(screen.getByText('again')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws code that comes in between its first render and its effect', async () => {
  const Lazy = lazyComponent(async () => Greeting);
  // the fetch starts as the tree is laid out, and its code is in before the lazy component's effect runs
  function StartsTheFetch() {
    // `void` keeps the promise from being returned, since React takes an effect's return value for
    // its cleanup function.
    useLayoutEffect(() => void Lazy.preload(), []);
    return null;
  }
  // a concurrent mount outside act, as in an app: its effects run in a task of their own, after the code is in
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // The flag is global to the test environment, so it is put back in `finally`; otherwise a
  // failure here would change how later tests run.
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  let tree: ReactTestRenderer | undefined;
  try {
    tree = create(
      <>
        <Lazy text="hello" />
        <StartsTheFetch />
      </>,
      // react-test-renderer takes it, though its types don't list it
      { unstable_isConcurrent: true } as unknown as Parameters<typeof create>[1],
    );
    // Nothing flushes React's work outside act, so the test waits in real time for the load and
    // the effects to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
  // If the component missed code that arrived before its effect, the tree would stay empty and the
  // text would never appear.
  expect(JSON.stringify(tree?.toJSON())).toContain('hello');
});

it('turns a loader that throws at once into a failed load, not a throw', async () => {
  const Lazy = lazyComponent<{ text: string }>(() => {
    throw new Error('no loader yet');
  });
  // `preload()` has to hand back a rejected promise. If it threw instead, the error would escape
  // before `expect` received anything.
  await expect(Lazy.preload()).rejects.toThrow('no loader yet');
});

describe('a screen whose file could not be fetched', () => {
  it('is a connection problem: the banner tells of it, and "Retry" fetches the file again', async () => {
    const { load, reconnect } = offlineLoader();
    const Screen = lazyScreen(load);
    const go = jest.fn();
    const { connection, toJSON } = withConnection(
      <ScreenBoundary wayOut={{ label: 'common.home', go }}>
        <Screen text="hello" />
      </ScreenBoundary>,
    );
    await act(async () => undefined);
    // The network itself is up here, so the notice is `unreachable`; the next test takes it down
    // and expects `offline`.
    expect(noticeOf(connection().state())).toBe('unreachable');
    // The boundary must not step in: the screen stays blank, and its way out, `go`, is never used.
    expect(screen.queryByText(FAULT_TEXT)).toBeNull();
    expect(toJSON()).toBeNull();
    reconnect();
    act(() => connection().retry());
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();
  });

  it('is fetched again when the network comes back', async () => {
    const { load, reconnect } = offlineLoader();
    const Screen: LazyComponent<{ text: string }> = lazyScreen(load);
    const { network, connection } = withConnection(<Screen text="hello" />);
    // No promise callback has run between the render and this line, so the network is already down
    // when the failed load is handled.
    act(() => network.set(false));
    await act(async () => undefined);
    expect(noticeOf(connection().state())).toBe('offline');
    reconnect();
    // Coming back online is enough to start the second load; unlike the test above, nothing calls
    // `retry()`.
    act(() => network.set(true));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that came and threw as it ran is a fault of the screen, for its boundary', async () => {
    const Screen = lazyScreen<{ text: string }>(async () => {
      throw new TypeError('undefined is not a function');
    });
    // React logs errors that a boundary catches through `console.error`, so the expected one is
    // kept out of the test output.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { connection } = withConnection(
      <ScreenBoundary wayOut={{ label: 'common.home', go: () => undefined }}>
        <Screen text="hello" />
      </ScreenBoundary>,
    );
    expect(await screen.findByText(FAULT_TEXT)).toBeOnTheScreen();
    // A null notice shows that the connection is not blamed for an error the code threw itself.
    expect(noticeOf(connection().state())).toBeNull();
    reported.mockRestore();
  });
});
