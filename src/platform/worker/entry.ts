/* Web Worker entry: runs registered tasks for the page (see runner.web.ts). */
import { errorName, errorText } from '../http/errors';
import { getTask } from './registry';
import type { WorkerReply, WorkerRequest } from './runner.shared';
import './tasks';

type Scope = {
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
};

const scope = self as unknown as Scope;

scope.onmessage = (ev) => {
  const { id, task, message } = ev.data;
  // The handler does not wait for the task, so calls can overlap and finish out of order; the id
  // ties each reply to its request. Posting inside the try turns an uncloneable result into an
  // error reply.
  void (async () => {
    try {
      const result = await getTask(task)(message);
      scope.postMessage({ id, ok: true, result });
    } catch (e) {
      scope.postMessage({ id, ok: false, error: { name: errorName(e), message: errorText(e) } });
    }
  })();
};
