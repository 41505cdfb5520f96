/*
 * Covers the blog tab's three ways of asking for posts: first load, pull to refresh and infinite
 * scroll. All three cells watch the same path and differ in how they get there and what sets the
 * request off. Recovery goes through a pull in each of them, and ends with the first ten rows on
 * screen or, for the scroll, with a second page below them.
 */
import type { Page } from '@playwright/test';

import { blogHome, blogRows, openBlogTab, pullBelowSlides } from '../support/blog';
import type { FaultCell } from '../support/fault-cell';
import { expect } from '../support/fixtures';
import {
  answered,
  appStarted,
  PATHS,
  pullEnded,
  scrollForMore,
  scrollToEndUntilAsked,
} from '../support/screens';

const chips = (page: Page) => blogHome(page).locator('tag-list ion-chip');
/**
 * Reads the element's property, the state the component works from, inside the page.
 */
const scrollOff = (page: Page) =>
  blogHome(page)
    .locator('ion-infinite-scroll')
    .evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled);

export const BLOG_CELLS: FaultCell[] = [
  {
    screen: 'blog tab, first load',
    path: PATHS.posts,
    arrive: appStarted,
    async act(page) {
      await page.evaluate(() => {
        // `pushState` changes the address without loading a page and fires no event, so the
        // `popstate` is sent by hand to make the router look. The app that `arrive` started keeps
        // running, and the tab's first load happens within it.
        history.pushState(null, '', '/tabs/blog');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
    },
    async holds(page) {
      await expect(blogHome(page).locator('rv-header-layout-1')).toBeVisible();
      await expect(blogHome(page).locator('ion-refresher')).toHaveCount(1);
      // the failed answers count: the placeholders end, the sections stay hidden
      await expect(blogHome(page).locator('skeleton')).toHaveCount(0);
      // Placeholders and rows are both at zero here: loading is over and nothing came.
      await expect(blogRows(page)).toHaveCount(0);
    },
    async recovers(page) {
      await pullBelowSlides(page, blogHome(page));
      await expect(blogRows(page)).toHaveCount(10);
      await expect(blogHome(page).locator('swiper-slide')).toHaveCount(3);
      await expect(chips(page).first()).toBeVisible();
      await pullEnded(blogHome(page));
    },
  },
  {
    screen: 'blog tab, pull to refresh',
    path: PATHS.posts,
    arrive: async (page) => void (await openBlogTab(page)),
    act: (page) => pullBelowSlides(page, blogHome(page)),
    async holds(page) {
      await pullEnded(blogHome(page));
      await expect(blogHome(page).locator('skeleton')).toHaveCount(0);
      await expect(blogHome(page).locator('ion-refresher')).not.toHaveAttribute('disabled', '');
    },
    async recovers(page) {
      // Waiting starts before the pull so that a quick answer is not missed. The row count alone
      // proves little, since ten rows were there before the pull too.
      const ok = answered(page, PATHS.posts);
      await pullBelowSlides(page, blogHome(page));
      await ok;
      await pullEnded(blogHome(page));
      await expect(blogRows(page)).toHaveCount(10);
    },
  },
  {
    screen: 'blog tab, infinite scroll',
    path: PATHS.posts,
    arrive: async (page) => void (await openBlogTab(page)),
    act: (page) => scrollToEndUntilAsked(page, blogHome(page), PATHS.posts),
    async holds(page) {
      await expect(blogRows(page)).toHaveCount(10);
      // a failed page ends the paging until the next reload
      await expect.poll(() => scrollOff(page)).toBe(true);
    },
    async recovers(page) {
      await pullBelowSlides(page, blogHome(page));
      await pullEnded(blogHome(page));
      await expect(blogRows(page)).toHaveCount(10);
      // Must come before the next scroll: while disabled, the infinite scroll asks for nothing.
      await expect.poll(() => scrollOff(page)).toBe(false);
      await scrollForMore(blogHome(page), blogRows(page));
      // The first ten rows plus one more page of ten.
      await expect(blogRows(page)).toHaveCount(20);
    },
  },
];
