/** Node's macrotask queue, looked up at each call (fake timers may replace it). */
type SetImmediate = (callback: () => void) => unknown;

/**
 * Resolves after every promise already settled has run its callbacks, and whatever those chain in turn: the
 * asynchronous answers of the in-memory ports (assets, network) arrive in later microtasks.
 * @example AssetManager.loadBundle("GUI", done); await flush(); expect(done).toHaveBeenCalled();
 */
export function flush(): Promise<void> {
  const setImmediate = (globalThis as unknown as { setImmediate: SetImmediate }).setImmediate;
  return new Promise<void>((resolve) => setImmediate(resolve));
}
