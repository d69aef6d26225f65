/**
 * Whether a failed `import()` is the file not fetched (no network, the host out of reach, a server error): the
 * browser's loader rejects with an `AsyncRequireError` then. A file that came and threw as it ran is a fault of
 * the code, not of the connection.
 */
export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}
