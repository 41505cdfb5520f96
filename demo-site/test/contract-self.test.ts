// The contract suite checked on the demo site alone: two demo servers agree on every row, and
// a deliberately wrong answer from one (a fault armed through its test hooks) makes exactly
// the rows that ask for it differ. This runs with the other demo-site tests; the comparison
// with a real WordPress is `npm run test:wordpress`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { IdMap, compareRow, fillIds, type Peer, type Row } from './contract/contract.ts';
import { ROWS } from './contract/rows.ts';
import { useSite, type RunningSite } from './helpers.ts';

const peer = (name: string, site: RunningSite): Peer => ({
  name,
  url: site.url,
  ids: IdMap.demo(),
});

async function differing(reference: Peer, subject: Peer, rows: Row[]): Promise<string[]> {
  const names: string[] = [];
  for (const row of rows) {
    if ((await compareRow(row, reference, subject)).length) names.push(row.name);
  }
  return names;
}

const asks = (row: Row, path: string, method?: string) =>
  `/wp-json${fillIds(row.path, IdMap.demo())}` === path &&
  (method === undefined || (row.method ?? 'GET') === method);

// Without the comments written: they would change the two servers' content unequally once one
// refuses.
const reads = ROWS.filter((r) => !(r.method === 'POST' && r.path === '/wp/v2/comments'));

describe('the contract suite', () => {
  const one = useSite();
  const other = useSite();

  const wrongAnswers: [label: string, fault: Record<string, unknown>][] = [
    // The difference once found by hand: users/me by POST without a login.
    ['a wrong status', { path: '/wp-json/wp/v2/users/me', method: 'POST', status: 401 }],
    ['a body that is not JSON', { path: '/wp-json/wp/v2/search', body: 'garbage' }],
    ['a wrong error', { path: '/wp-json/wp/v2/posts/999999', status: 400 }],
  ];
  for (const [label, fault] of wrongAnswers) {
    it(`fails the rows that meet ${label}, and only those`, async () => {
      const [reference, subject] = [useFresh(one), useFresh(other)];
      await arm(subject.url, fault);
      try {
        const expected = reads
          .filter((r) => asks(r, String(fault['path']), fault['method'] as string | undefined))
          .map((r) => r.name);
        assert.ok(expected.length > 0, 'some row asks for the faulted path');
        assert.deepEqual(await differing(reference, subject, reads), expected);
      } finally {
        await fetch(`${subject.url}/__demo/faults`, { method: 'DELETE' });
      }
    });
  }

  // Last: the writes change both servers' content.
  it('finds two demo servers alike on every row, the writes included', async () => {
    assert.deepEqual(await differing(peer('one', one), peer('other', other), ROWS), []);
  });
});

const useFresh = (site: RunningSite): Peer => peer(site.url, site);

async function arm(url: string, fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 1000, ...fault }),
  });
  assert.equal(res.status, 201);
}
