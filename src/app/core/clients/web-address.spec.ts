import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://www.facebook.com/watch/?v=10153231379946729', true],
    ['http://127.0.0.1:8300/?p=301', true],
    ['HTTPS://Tin.Example.vn/a b', true],
    ['  https://tin.example.vn/ ', true],
    ["javascript:alert('http://tin.example.vn')", false],
    ['javascript://%0Aalert(1)//http://x', false],
    ['data:text/html,<a href="http://x">http</a>', false],
    ['intent://scan/#Intent;scheme=http;end', false],
    ['//tin.example.vn/relative-to-scheme', false],
    ['/detail/post/301', false],
    ['www.youtube.com/watch?v=abc', false],
    ['http:tin.example.vn', false],
    ['https://', false],
    ['https://[not-an-address', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
