/*
 * Checks which buttons TabsPage holds for a mode string. The page is created directly, without a
 * template, so its constructor has already filled the tabs from the configured mode before a test
 * sets its own.
 */
import { TabsPage } from './tabs.page';

describe('TabsPage.setUpTabs', () => {
  // Flattens each button to one line of text; the last word tells whether a badge is present, and
  // an empty badge object counts as true.
  const buttons = (mode: string) => {
    const page = new TabsPage();
    page.setUpTabs(mode);
    return page.tabs.map((t) => [t.tab, t.icon, t.label, !!t.badge].join(' '));
  };

  it.each<[string, string[]]>([
    [
      'shop.pin|news',
      ['shop.pin fas fa-shopping-basket shop true', 'news far fa-newspaper news false'],
    ],
    ['news|news', ['news far fa-newspaper news false', 'news far fa-newspaper news false']],
    ['contact', []],
    [' news', []],
    ['unknown|blog', ['blog fas fa-blog homepage false']],
    ['bds', ['bds fas fa-home bds false']],
    ['bds|booking', ['bds fas fa-home bds false', 'booking far fa-calendar-check booking false']],
    ['image', ['video far fa-image image false']],
    ['gallery|video', ['video far fa-images gallery false', 'video fab fa-youtube video false']],
    [
      'feed|service|shop.all-in-one|shop.follow-me',
      [
        'feed far fa-newspaper feed false',
        'service far fa-gem service false',
        'shop.all-in-one fas fa-shopping-basket shop true',
        'shop.follow-me fas fa-shopping-basket shop true',
      ],
    ],
  ])('%j', (mode, expected) => {
    expect(buttons(mode)).toEqual(expected);
  });

  it('rebuilds rather than appends', () => {
    const page = new TabsPage();
    page.setUpTabs('news');
    page.setUpTabs('blog');
    expect(page.tabs.map((t) => t.tab)).toEqual(['blog']);
  });

  // Relies on the configuration in force during the tests giving these two tabs; changing its mode
  // breaks this test alone.
  it('starts from the configured mode', () => {
    expect(new TabsPage().tabs.map((t) => t.tab)).toEqual(['shop.pin', 'news']);
  });
});
