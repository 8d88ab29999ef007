/** Starts a Web Worker that serves the app's tasks (web); undefined where tasks run on this thread. */
export type SpawnWorker = () => Worker;

export interface WorkerRunnerApi {
  /** Runs a registered task on a copy of `message`; resolves with a copy of its result. */
  compute(taskName: string, message: unknown): Promise<unknown>;
  /** Starts the background thread ahead of the first task, so its code loads while start-up waits. */
  start(spawn: SpawnWorker | undefined): void;
}

/** Messages between the page and the web worker. */
export interface WorkerRequest {
  readonly id: number;
  readonly task: string;
  readonly message: unknown;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
