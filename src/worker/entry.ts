/* The web worker's entry: the app's tasks, served to the page. */
import { serveTasks } from '@/platform/worker/serveTasks';
import { WORKER_TASKS } from './tasks';

serveTasks(WORKER_TASKS);
