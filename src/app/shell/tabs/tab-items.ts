/** One button of the tab bar. */
export interface TabItem {
  /** The child route of "tabs" that the button opens. */
  tab: string;
  /** Font Awesome 5 class text. */
  icon: string;
  /** Translation key of the label. */
  label: string;
  /** Present on the shop tabs: shows the pulsing marker. */
  badge?: Record<string, never>;
}

// The button each known mode token adds. "image" and "gallery" open the video tab.
const TAB_BY_TOKEN: Readonly<Record<string, Readonly<TabItem>>> = {
  feed: { tab: 'feed', icon: 'far fa-newspaper', label: 'feed' },
  news: { tab: 'news', icon: 'far fa-newspaper', label: 'news' },
  blog: { tab: 'blog', icon: 'fas fa-blog', label: 'homepage' },
  service: { tab: 'service', icon: 'far fa-gem', label: 'service' },
  'shop.all-in-one': {
    tab: 'shop.all-in-one',
    icon: 'fas fa-shopping-basket',
    label: 'shop',
    badge: {},
  },
  'shop.follow-me': {
    tab: 'shop.follow-me',
    icon: 'fas fa-shopping-basket',
    label: 'shop',
    badge: {},
  },
  'shop.pin': { tab: 'shop.pin', icon: 'fas fa-shopping-basket', label: 'shop', badge: {} },
  video: { tab: 'video', icon: 'fab fa-youtube', label: 'video' },
  image: { tab: 'video', icon: 'far fa-image', label: 'image' },
  gallery: { tab: 'video', icon: 'far fa-images', label: 'gallery' },
  bds: { tab: 'bds', icon: 'fas fa-home', label: 'bds' },
  booking: { tab: 'booking', icon: 'far fa-calendar-check', label: 'booking' },
};

/**
 * The buttons of a mode string, in its order: tokens are compared whole, an unknown token
 * adds nothing and a repeated one adds its button again.
 */
export function tabsForMode(mode: string): TabItem[] {
  return mode
    .split('|')
    .filter((token) => Object.hasOwn(TAB_BY_TOKEN, token))
    .map((token) => ({ ...TAB_BY_TOKEN[token] }));
}
