import { Injectable } from '@angular/core';

import type { AppConfig } from '../config/app-config';
import { AppSettings } from '../config/app-settings';

// Key names as the phone already holds them: stored data depends on them staying.
const FAVORITE = 'favorite';
const FOLLOW_CATEGORY = 'follow_category';
const FOLLOW_TAG = 'follow_tag';
const CART = 'cart';
const CONFIG = 'config';

/** A key that holds nothing reads as an empty list, whatever the key holds when present. */
export type Stored<T> = T | [];

/** The toggles only need the id; the bookmark flag is flipped on the caller's record. */
export interface FavoriteTarget {
  id: number;
  favorite?: boolean;
}

export interface FollowCategory {
  cid: string;
  name: string;
  followed?: boolean;
}

export interface FollowTag {
  tid: string;
  name: string;
  followed?: boolean;
}

/**
 * The app's state between runs: JSON texts in the web view's localStorage, written whole on
 * every change. Nothing is cached, so a read always sees what another screen wrote straight
 * to the store.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store: Storage = window.localStorage;

  getLocalstorage<T = unknown>(key: string): Stored<T> {
    const text = this.store.getItem(key);
    // A text that is not JSON throws on purpose: the app never writes one.
    return text === null || text === '' ? [] : (JSON.parse(text) as T);
  }

  setLocalstorage(key: string, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value));
  }

  removeLocalstorage(key: string): void {
    this.store.removeItem(key);
  }

  /**
   * The key of what the phone keeps for one site: `<site>_<suffix>`, the site named as it is
   * at the time of the call.
   */
  siteKey(suffix: string): string {
    return `${AppSettings.CONFIG.domain.name}_${suffix}`;
  }

  /** The saved post ids, newest saved first; anything stored that is not a list is none. */
  favorites(): number[] {
    return this.readList<number>(this.siteKey(FAVORITE));
  }

  /** Takes the id out of the saved posts, writing only when it was there. */
  removeFavorite(id: number): void {
    const key = this.siteKey(FAVORITE);
    const ids = this.readList<number>(key);
    if (ids.includes(id)) {
      this.setLocalstorage(
        key,
        ids.filter((each) => each !== id),
      );
    }
  }

  /** The followed ids of one kind, in the order they were followed; not a list is none. */
  followed(kind: 'category' | 'tag'): string[] {
    return this.readList<string>(this.siteKey(kind === 'category' ? FOLLOW_CATEGORY : FOLLOW_TAG));
  }

  /** The cart's lines in the order they were added; not a list is an empty cart. */
  cart<T = unknown>(): T[] {
    return this.readList<T>(this.siteKey(CART));
  }

  clearCart(): void {
    this.removeLocalstorage(this.siteKey(CART));
  }

  /**
   * The settings screens' copy of the configuration, as stored (one for every site, so not
   * under a site key); a text that is not JSON throws, as every read does.
   */
  storedConfig(): unknown {
    return this.getLocalstorage(CONFIG);
  }

  saveConfig(config: AppConfig): void {
    this.setLocalstorage(CONFIG, config);
  }

  forgetConfig(): void {
    this.removeLocalstorage(CONFIG);
  }

  async addFavorite(post: FavoriteTarget): Promise<void> {
    const ids = this.favorites();
    post.favorite = !ids.includes(post.id);
    if (post.favorite) this.setLocalstorage(this.siteKey(FAVORITE), [post.id, ...ids]);
    else this.removeFavorite(post.id);
  }

  async addFollowCategory(category: FollowCategory): Promise<boolean> {
    category.followed = this.toggleAtEnd(this.siteKey(FOLLOW_CATEGORY), category.cid);
    return category.followed;
  }

  async addFollowTag(tag: FollowTag): Promise<boolean> {
    tag.followed = this.toggleAtEnd(this.siteKey(FOLLOW_TAG), tag.tid);
    return tag.followed;
  }

  /** One entry per product id; a product already there is refused without touching the store. */
  async add2Cart<P extends { id: number }>(product: P): Promise<boolean> {
    const key = this.siteKey(CART);
    const cart = this.readList<{ id: number }>(key);
    if (cart.some((item) => item.id === product.id)) return false;
    this.setLocalstorage(key, [...cart, product]);
    return true;
  }

  async remove2Cart(index: number): Promise<boolean> {
    const key = this.siteKey(CART);
    const cart = this.readList<unknown>(key);
    // Only a real position removes something: splice would read -1 as "the last one".
    if (Number.isInteger(index) && index >= 0) cart.splice(index, 1);
    // Written even when nothing went, so an absent cart becomes [].
    this.setLocalstorage(key, cart);
    return true;
  }

  /** The live configuration record, not a copy: later changes show through it. */
  getSettings(): AppConfig {
    return AppSettings.CONFIG;
  }

  /** Lists are read defensively: another version of the app may have stored something else. */
  private readList<T>(key: string): T[] {
    const stored: unknown = this.getLocalstorage(key);
    return Array.isArray(stored) ? (stored as T[]) : [];
  }

  /** Toggles an id in a list where new ids go last; answers whether it is in the list now. */
  private toggleAtEnd(key: string, id: string): boolean {
    const ids = this.readList<string>(key);
    const present = ids.includes(id);
    this.setLocalstorage(key, present ? ids.filter((each) => each !== id) : [...ids, id]);
    return !present;
  }
}
