// `npm run demo-site`: the demo site on loopback, at the port the app is built to call.
import type { AddressInfo } from 'node:net';
import { buildServer } from './server.ts';
import { resolvePort } from './settings.ts';

const HOST = '127.0.0.1';

let port: number;
try {
  port = resolvePort(process.env);
} catch (error) {
  console.error(`demo site: ${(error as Error).message}`);
  process.exit(1);
}

const app = buildServer();
try {
  await app.listen({ host: HOST, port });
} catch (error) {
  console.error(`demo site: cannot listen on ${HOST}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
console.log(`demo site: http://${HOST}:${(app.server.address() as AddressInfo).port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
