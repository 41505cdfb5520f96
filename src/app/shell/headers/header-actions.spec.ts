/*
 * Runs postLink over modes of one or two tokens, expecting a tab route where a token is a post
 * tab, else the root post page.
 */
import { postLink } from './header-actions';

describe('where a new post opens', () => {
  it.each([
    ['shop.pin|news', ['/tabs', 'news', 'detail', '42']],
    ['feed|blog', ['/tabs', 'feed', 'detail', '42']],
    ['shop.follow-me|bds', ['/tabs', 'bds', 'detail', '42']],
    ['shop.pin', ['/detail/post', '42']],
    ['service|shop.all-in-one', ['/detail/post', '42']],
  ])('%s', (mode, link) => {
    expect(postLink(mode, 42)).toEqual(link);
  });
});
