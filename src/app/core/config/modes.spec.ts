import { readingMode, shopMode, startTab } from './modes';

describe('mode string rules', () => {
  it.each([
    // mode, start tab, shop mode, reading mode
    ['shop.pin|news', 'shop.pin', 'shop.pin', 'news'],
    ['news', 'news', '', 'news'],
    ['blog|feed', 'blog', '', 'blog'],
    ['feed|video', 'feed', '', 'feed'],
    ['video|bds', 'video', '', 'blog'],
    ['shop.pin|blog|shop.all-in-one', 'shop.pin', 'shop.all-in-one', 'blog'],
    ['feed|news|blog', 'feed', '', 'news'],
    // "contains shop anywhere" counts, even in a token that makes no tab
    ['news|myshopfront', 'news', 'myshopfront', 'news'],
    // tokens are compared whole: blanks make them other tokens
    [' news|blog ', ' news', '', 'blog'],
    ['contact', 'contact', '', 'blog'],
    ['', '', '', 'blog'],
  ])('%j', (mode, start, shop, reading) => {
    expect(startTab(mode)).toBe(start);
    expect(shopMode(mode)).toBe(shop);
    expect(readingMode(mode)).toBe(reading);
  });
});
