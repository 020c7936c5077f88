/** The host's timer, looked up at each call (fake timers may replace it); the engine's own code never uses it. */
type SetTimeout = (callback: () => void, ms: number) => unknown;

/**
 * Resolves on the host's next timer turn: after every promise already settled has run its callbacks, whatever those
 * chain in turn, and the macrotasks queued before it. The asynchronous answers of the in-memory ports (assets,
 * network) arrive in later microtasks; a code chunk loaded through `import()` may take several turns, so a test
 * waiting for one flushes until the state it reads is there.
 * @example AssetManager.loadBundle("GUI", done); await flush(); expect(done).toHaveBeenCalled();
 */
export function flush(): Promise<void> {
  const setTimeout = (globalThis as unknown as { setTimeout: SetTimeout }).setTimeout;
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
