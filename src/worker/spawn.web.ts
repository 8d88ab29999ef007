/** Starts the app's web worker. A literal path: Metro bundles the entry (and what it imports) into its own chunk. */
export const spawnWorker = (): Worker => new Worker(new URL('./entry.ts', import.meta.url));
