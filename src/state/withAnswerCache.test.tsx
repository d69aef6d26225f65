/*
 * Shows how a failure to load the answer cache's code is sorted: a file that could not be fetched
 * becomes a connection notice with a retry, while other errors reach the error boundary. A fake
 * loader throws the chosen error until it is told to succeed. The children of `WithAnswerCache`
 * serve as the signal, since their text appears only once the code is there.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../platform/fakes';
import { AnswerCacheProvider, answerCacheSource, WithAnswerCache, type AnswerCacheCode } from './answerCache';
import { ConnectionProvider, noticeOf } from './connection';
import { connectionProbe } from '../../test/connectionProbe';

function Passthrough({ children }: { client: unknown; children?: ReactNode }) {
  return <>{children}</>;
}

const parts = {
  // The tests don't use the client, so an empty object will do; `as never` lets it pass for the
  // type, while `satisfies` below still checks the shape of the whole.
  createClient: () => ({}) as never,
  connect: () => () => undefined,
  createKeptCache: () => ({
    signedIn: () => undefined,
    restored: async () => undefined,
    clear: () => undefined,
  }),
  Provider: Passthrough as AnswerCacheCode['Provider'],
} satisfies AnswerCacheCode;

/** The cache's file as the browser's loader fails it while offline, until `reconnect()`. */
function cacheFile(failure: () => Error) {
  let code: AnswerCacheCode | null = null;
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw failure();
    // Assigns and returns in one step: from here on `now()` gives the loaded code as well, where
    // before it gave null.
    return (code = parts);
  });
  const source = answerCacheSource({ now: () => code, load });
  return { source, load, reconnect: () => void (reachable = true) };
}

function notFetched() {
  // This message and the name set below are what set this error apart from the plain `Error` of
  // the second test, which must end at the boundary.
  const error = new Error('Loading module /_expo/static/js/web/answerCacheParts.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

function drawn(source: ReturnType<typeof answerCacheSource>) {
  const { ConnectionProbe, connection } = connectionProbe();
  render(
    <ConnectionProvider connectivity={fakeConnectivity(true)}>
      <ConnectionProbe />
      <AnswerCacheProvider source={source}>
        <WithAnswerCache>
          <Text>terms</Text>
        </WithAnswerCache>
      </AnswerCacheProvider>
    </ConnectionProvider>,
  );
  return connection;
}

describe('the answer cache whose file could not be fetched', () => {
  it('is a connection problem: the banner tells of it, and "Retry" fetches the file again', async () => {
    const { source, load, reconnect } = cacheFile(notFetched);
    const connection = drawn(source);
    // An empty async `act` gives the rejected load time to settle and the notice time to be drawn
    // before the state is read.
    await act(async () => undefined);
    expect(noticeOf(connection().state())).toBe('unreachable');
    expect(screen.queryByText('terms')).toBeNull();
    // Has to come before the retry, or the second load would fail like the first.
    reconnect();
    act(() => connection().retry());
    expect(await screen.findByText('terms')).toBeOnTheScreen();
    // One failed load and one from the retry; a higher count would mean that the file was also
    // asked for without the user.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that came and threw is no connection problem: it goes to the error boundary', async () => {
    // React reports errors caught by a boundary through `console.error`; muted, as the error is
    // expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { source } = cacheFile(() => new Error('broken file'));
    // A class, because React catches render errors only through class components. It is placed
    // around the cache's provider, so what is thrown in there ends up here.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>fault</Text> : this.props.children;
      }
    }
    render(
      <ConnectionProvider connectivity={fakeConnectivity(true)}>
        <Boundary>
          <AnswerCacheProvider source={source}>
            <WithAnswerCache>
              <Text>terms</Text>
            </WithAnswerCache>
          </AnswerCacheProvider>
        </Boundary>
      </ConnectionProvider>,
    );
    expect(await screen.findByText('fault')).toBeOnTheScreen();
  });
});
