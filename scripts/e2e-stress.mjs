#!/usr/bin/env node
// `npm run test:e2e:stress -- [playwright args]`: the browser tests while the machine is busy,
// so that a race against the clock shows here rather than in CI: one busy-looping process for
// every two cores (`STRESS_LOADS` to choose), ended with the run.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const loads =
  Number(process.env.STRESS_LOADS) || Math.max(1, Math.floor(availableParallelism() / 2));
const busy = Array.from({ length: loads }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stop = () => busy.forEach((child) => child.kill('SIGKILL'));
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => process.exit(1));
}
console.log(`stress: ${loads} busy process(es) beside the browser tests`);

const run = spawn(process.execPath, ['scripts/e2e.mjs', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
run.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
