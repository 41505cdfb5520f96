import { Injectable } from '@angular/core';

import type { AppConfig } from '../config/app-config';
import { AppSettings } from '../config/app-settings';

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

  async addFavorite(post: FavoriteTarget): Promise<void> {
    const key = this.siteKey('favorite');
    const ids = this.readList<number>(key);
    if (ids.includes(post.id)) {
      post.favorite = false;
      this.setLocalstorage(
        key,
        ids.filter((id) => id !== post.id),
      );
    } else {
      post.favorite = true;
      this.setLocalstorage(key, [post.id, ...ids]);
    }
  }

  async addFollowCategory(category: FollowCategory): Promise<boolean> {
    category.followed = this.toggleAtEnd(this.siteKey('follow_category'), category.cid);
    return category.followed;
  }

  async addFollowTag(tag: FollowTag): Promise<boolean> {
    tag.followed = this.toggleAtEnd(this.siteKey('follow_tag'), tag.tid);
    return tag.followed;
  }

  /** One entry per product id; a product already there is refused without touching the store. */
  async add2Cart<P extends { id: number }>(product: P): Promise<boolean> {
    const key = this.siteKey('cart');
    const cart = this.readList<{ id: number }>(key);
    if (cart.some((item) => item.id === product.id)) return false;
    this.setLocalstorage(key, [...cart, product]);
    return true;
  }

  async remove2Cart(index: number): Promise<boolean> {
    const key = this.siteKey('cart');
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

  private siteKey(suffix: string): string {
    return `${AppSettings.CONFIG.domain.name}_${suffix}`;
  }

  private readList<T>(key: string): T[] {
    return this.getLocalstorage<T[]>(key);
  }

  /** Toggles an id in a list where new ids go last; answers whether it is in the list now. */
  private toggleAtEnd(key: string, id: string): boolean {
    const ids = this.readList<string>(key);
    const present = ids.includes(id);
    this.setLocalstorage(key, present ? ids.filter((each) => each !== id) : [...ids, id]);
    return !present;
  }
}
