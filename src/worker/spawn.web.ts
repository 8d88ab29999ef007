/**
 * Starts the app's web worker. Metro bundles the entry (and what it imports) into its own chunk; the
 * explicit resolve (not `new URL(…, import.meta.url)`) is what a tree-shaken export still links.
 */
const workerUrl = (require as unknown as { unstable_resolveWorker(path: string): string }).unstable_resolveWorker('./entry.ts');

export const spawnWorker = (): Worker => new Worker(workerUrl);
