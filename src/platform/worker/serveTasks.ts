import { errorName, errorText } from '../http/errors';
import { getTask } from './registry';
import type { WorkerReply, WorkerRequest } from './runner.shared';
import { ListTasks } from './listTasks';

type Scope = {
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
};

/**
 * Inside a Web Worker: runs the registered tasks the page asks for (see runner.web.ts). `registered`
 * are the modules' task and reader refs: taking them by name keeps their registrations in a
 * tree-shaken bundle. Returns how many task and reader refs it serves.
 */
export function serveTasks(registered: readonly object[]): number {
  const scope = self as unknown as Scope;
  scope.onmessage = (ev) => {
    const { id, task, message } = ev.data;
    void (async () => {
      try {
        const result = await getTask(task)(message);
        scope.postMessage({ id, ok: true, result });
      } catch (e) {
        scope.postMessage({ id, ok: false, error: { name: errorName(e), message: errorText(e) } });
      }
    })();
  };
  return Object.keys(ListTasks).length + registered.length;
}
