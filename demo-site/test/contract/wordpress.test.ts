// The demo site held against a real WordPress: every row of the tables is sent to both, and
// each row is one test. `npm run test:wordpress` provisions WordPress and runs this file with
// WORDPRESS_URL and WORDPRESS_MAP set. CONTRACT_WRONG_ANSWER=<path> arms a fault on the demo
// site for that path, to see the contract catch a wrong answer.
import { after, before, describe, it } from 'node:test';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../src/server.ts';
import { IdMap, compareRow, describeDifferences, type Peer } from './contract.ts';
import { ROWS } from './rows.ts';

const wordpressUrl = process.env['WORDPRESS_URL'];
const mapFile = process.env['WORDPRESS_MAP'];
const wrongAnswer = process.env['CONTRACT_WRONG_ANSWER'];

describe(
  'the demo site answers as WordPress does',
  { skip: !wordpressUrl || !mapFile ? 'WORDPRESS_URL and WORDPRESS_MAP are not set' : false },
  () => {
    const app = buildServer();
    const wordpress: Peer = {
      name: 'WordPress',
      url: wordpressUrl ?? '',
      ids: IdMap.read(mapFile ?? ''),
    };
    const demo: Peer = { name: 'demo site', url: '', ids: IdMap.demo() };

    before(async () => {
      await app.listen({ host: '127.0.0.1', port: 0 });
      demo.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      if (wrongAnswer) {
        await fetch(`${demo.url}/__demo/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: wrongAnswer, count: 1000, status: 418 }),
        });
      }
    });
    after(() => app.close());

    for (const row of ROWS) {
      it(row.name, async () => {
        const differences = await compareRow(row, wordpress, demo);
        if (differences.length)
          throw new Error(describeDifferences(row, differences, wordpress, demo));
      });
    }
  },
);
