/*
 * Runs workerNamedBy over the mark values a page can carry: only a script path starting with a
 * single slash, with no query, comes back unchanged.
 */
import { workerNamedBy } from './offlineShell.web';

/**
 * Whatever the selector, the same element is found, or none for null.
 */
const page = (content: string | null) => ({
  querySelector: () => (content === null ? null : ({ getAttribute: () => content } as unknown as Element)),
});

it.each([
  ['the worker the build named', '/sw.js', '/sw.js'],
  ['no mark: a build without a worker', null, null],
  ['an empty mark', '', null],
  ['another origin', 'https://elsewhere.example/sw.js', null],
  ['another origin without a scheme', '//elsewhere.example/sw.js', null],
  ['a relative path', 'sw.js', null],
  ['not a script', '/index.html', null],
  ['a path with a query', '/sw.js?x=1', null],
])('registers %s: %p gives %p', (_, content, expected) => {
  expect(workerNamedBy(page(content))).toBe(expected);
});
