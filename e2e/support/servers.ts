/**
 * The servers of this worker. Every browser-test worker has a demo site and a static server
 * for each build of its own (the runners start them, see `scripts/e2e-run.mjs`), so tests in
 * other workers never see its content, faults or request log.
 */
/** One worker's ports: its demo site's and each build's static server's. */
export interface WorkerServers {
  site: number;
  e2e: number;
  'e2e-all-in-one': number;
}

function workerServers(): WorkerServers {
  const all = JSON.parse(process.env['E2E_SERVERS'] ?? '[]') as WorkerServers[];
  // Playwright numbers the workers running at one time from 0; a worker started again after
  // a failure takes the number of the one it replaces.
  const mine = all[Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)];
  if (mine) return mine;
  return {
    site: Number(process.env['DEMO_SITE_PORT'] ?? 8300),
    e2e: Number(process.env['E2E_APP_PORT']),
    'e2e-all-in-one': Number(process.env['E2E_ALL_IN_ONE_PORT']),
  };
}

export const servers = workerServers();

/** The address of the app build a project runs against, in this worker. */
export function appAddress(project: string): string {
  return `http://127.0.0.1:${project === 'all-in-one' ? servers['e2e-all-in-one'] : servers.e2e}`;
}
