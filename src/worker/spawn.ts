import './tasks';

/** Android and Jest: the tasks run on this thread (registered by the import above), so no worker. */
export const spawnWorker = undefined;
