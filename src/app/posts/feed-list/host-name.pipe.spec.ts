/*
 * Runs the pipe directly, without a template, through a table of link texts paired with the exact
 * host each must give, plus the two missing values.
 */
import { describe, expect, it } from 'vitest';

import { HostNamePipe } from './host-name.pipe';

describe('HostNamePipe', () => {
  const pipe = new HostNamePipe();

  it.each([
    ['abc', 'abc'],
    ['', ''],
    ['https://www.ab.cd/x?y', 'ab.cd'],
    ['http://m.ab.cd/x', 'ab.cd'],
    ['ab.cd/x', 'ab.cd'],
    ['HTTPS://WWW.YouTube.com/watch?v=1', 'YouTube.com'],
    ['Http://p.q.r.s/t', 'q.r.s'],
    ['https://youtu.be/abc', 'youtu.be'],
    ['https://vimeo.com:443/1', 'vimeo.com'],
    ['/watch?v=1\nhttps://www.dailymotion.com/video/x', 'dailymotion.com'],
    ['/x\n?y\n=z', ''],
    ['https://a.b.c.d.e/f', 'b.c.d.e'],
    ['https://ab./x', 'ab.'],
  ])('%j gives %j', (text, host) => {
    // Just one leading label goes: "a.b.c.d.e" gives "b.c.d.e", while "ab." stays whole, having
    // nothing after its dot.
    expect(pipe.transform(text)).toBe(host);
  });

  it('gives "" for a missing text', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(null)).toBe('');
  });
});
