import { errorName, errorText, reviveError } from '../http/errors';
import { cloneValue } from './clone';
import { getTask } from './registry';
import type { SpawnWorker, WorkerRunnerApi } from './runner.shared';

/**
 * Android and Jest: the task runs on this thread, but behind the same contract as the web
 * worker — the message and the result are copies, and a failure comes back as name + message.
 */
export const runner = {
  async compute(taskName: string, message: unknown): Promise<unknown> {
    const input = cloneValue(message);
    let result: unknown;
    try {
      result = await getTask(taskName)(input);
    } catch (e) {
      throw reviveError(errorName(e), errorText(e));
    }
    return cloneValue(result);
  },
  start(_spawn: SpawnWorker | undefined) {
    // Tasks run on this thread: nothing to start.
  },
} satisfies WorkerRunnerApi;
