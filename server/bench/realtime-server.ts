// Child process of bench/realtime.ts and bench/flood.ts: the chat server alone, so client work is not counted as server time.
import { performance } from 'node:perf_hooks';
import { chatHub } from '../src/realtime/hub';
import { startApiTestServer, THROUGHPUT_CONFIG } from '../src/test-utils/api';

async function main(): Promise<void> {
  const users = Number(process.argv[2] ?? 200);
  // "limited" keeps the chat's per-socket and per-user buckets as deployed (the flood benchmark).
  const server = await startApiTestServer(false, process.argv[3] === 'limited' ? {} : THROUGHPUT_CONFIG);
  const accounts = [];
  for (let i = 0; i < users; i++) accounts.push(await server.addAccount(`bench${i}`));

  // Time spent in the database writes of the messages (one transaction per batch).
  const store = chatHub(server.ctx).store;
  const original = store.storeMessages.bind(store);
  let storeMs = 0;
  let stored = 0;
  let batches = 0;
  store.storeMessages = async (...args) => {
    const t = performance.now();
    try {
      return await original(...args);
    } finally {
      storeMs += performance.now() - t;
      stored += args[0].length;
      batches += 1;
    }
  };

  let cpuStart = process.cpuUsage();
  process.on('message', (msg: { cmd: string }) => {
    if (msg.cmd === 'reset') {
      storeMs = 0;
      stored = 0;
      batches = 0;
      cpuStart = process.cpuUsage();
      process.send?.({ cmd: 'reset' });
    } else if (msg.cmd === 'stats') {
      const cpu = process.cpuUsage(cpuStart);
      process.send?.({ cmd: 'stats', storeMs, stored, batches, cpuMs: (cpu.user + cpu.system) / 1000 });
    } else if (msg.cmd === 'stop') {
      void server.close().then(() => process.exit(0));
    }
  });
  process.send?.({ cmd: 'ready', url: server.url, accounts });
}

void main();
