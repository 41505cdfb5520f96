/*
 * Checks the storage service against the browser's real localStorage, comparing the raw stored
 * text as well as what the methods return. The general get, set and remove come first, then the
 * lists built on them: favourites, followed terms and the cart, each under a key prefixed with the
 * site's name. Each case starts from an empty store. The cases that replace a storage method or
 * change the shared configuration put it back themselves, because clearing the store would not
 * undo that.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../config/app-settings';
import {
  FavoriteTarget,
  FollowCategory,
  FollowTag,
  LocalStorageService,
} from './local-storage.service';

describe('LocalStorageService', () => {
  // Read once, while the suite is being defined. The raw helper therefore keeps looking under this
  // name even when a case changes the configured one.
  const domain = AppSettings.CONFIG.domain.name;
  const raw = (suffix: string) => localStorage.getItem(`${domain}_${suffix}`);
  let service: LocalStorageService;

  beforeEach(() => {
    // Stored values outlive a single case, so without this a favourite or cart left by one would
    // change the toggles of the next.
    localStorage.clear();
    service = TestBed.inject(LocalStorageService);
  });

  describe('get, set and remove', () => {
    // `getItem` gives null for an absent key, and the service turns that into [], so callers can
    // loop over the result without a check. This holds for keys with and without the site prefix,
    // and also where a record is expected: an absent user is [] and not null.
    it.each([
      `${domain}_account`,
      `${domain}_user`,
      `${domain}_order_form`,
      `${domain}_contact_form`,
      'config',
      'user',
      'customer_info',
      `${domain}_favorite`,
    ])('an absent %s reads as an empty list', (key) => {
      expect(service.getLocalstorage(key)).toEqual([]);
    });

    // `JSON.parse('')` throws, so the empty text has to be caught before parsing.
    it('an empty text reads as an empty list', () => {
      localStorage.setItem('user', '');
      expect(service.getLocalstorage('user')).toEqual([]);
    });

    // null, 0 and false are the rows that matter: once stored they must come back as themselves.
    // Testing the parsed value for truthiness would turn them into [], which is meant for a
    // missing or empty text.
    it.each([
      ['null', null],
      ['a record', { token: 'abc', user_email: 'a@b.vn' }],
      ['a number', 0],
      ['false', false],
      ['a text', 'Tin tức'],
      ['a list', [3, 1, 2]],
    ])('%s comes back as it was stored', (_label, value) => {
      service.setLocalstorage('customer_info', value);
      expect(localStorage.getItem('customer_info')).toBe(JSON.stringify(value));
      expect(service.getLocalstorage('customer_info')).toEqual(value);
    });

    // Broken text is not hidden behind an empty list, so a caller reading a key that may be
    // damaged has to handle the error.
    it('a text that is not JSON reaches the caller as a parse error', () => {
      localStorage.setItem('user', '{broken');
      expect(() => service.getLocalstorage('user')).toThrow(SyntaxError);
    });

    it('removes the key', () => {
      service.setLocalstorage('user', { id: '1' });
      service.removeLocalstorage('user');
      expect(localStorage.getItem('user')).toBeNull();
    });
  });

  describe('favourites', () => {
    it('toggles ids, newest first, and flips the post flag at once', async () => {
      const one: FavoriteTarget = { id: 1, favorite: false };
      const two: FavoriteTarget = { id: 2 };
      // The steps share one store and the same two objects, so their order counts: each row starts
      // from the list and the flags the row before it left behind.
      const steps: [FavoriteTarget, boolean, number[]][] = [
        [one, true, [1]],
        [two, true, [2, 1]],
        [one, false, [2]],
        // added again: to the front
        [one, true, [1, 2]],
      ];
      for (const [post, flag, stored] of steps) {
        await service.addFavorite(post);
        expect(post.favorite).toBe(flag);
        expect(JSON.parse(raw('favorite')!)).toEqual(stored);
      }
    });

    // The target carries no flag, so it is the stored list that decides between adding and
    // removing. Removal must filter the whole list: cutting out the first match would turn [5,1,5]
    // into [1,5] and leave the post a favourite.
    it('removing drops every copy of the id', async () => {
      localStorage.setItem(`${domain}_favorite`, '[5,1,5]');
      await service.addFavorite({ id: 5 });
      expect(raw('favorite')).toBe('[1]');
    });
  });

  // Both operations must behave alike; they differ in the key they write and in the member that
  // holds the id.
  describe.each([
    ['addFollowCategory', 'follow_category', 'cid'],
    ['addFollowTag', 'follow_tag', 'tid'],
  ] as const)('%s', (operation, suffix, field) => {
    const toggle = (id: string) => {
      // The computed member comes after the two empty ones and overrides one of them, so a single
      // record fits both operations. It is new on each call, so the earlier state can only come
      // from the store.
      const record = { cid: '', tid: '', [field]: id, name: `name ${id}` } as FollowCategory &
        FollowTag;
      // Pairs the resolved state with the flag written on the record, so that each expectation
      // covers both.
      return service[operation](record).then((state) => [state, record.followed]);
    };

    // New ids go to the end here, whereas favourites go to the front. The list runs ["12"],
    // ["12","7"], ["7"] and finally ["7","12"].
    it('appends new ids as texts, returns and records the new state', async () => {
      expect(await toggle('12')).toEqual([true, true]);
      expect(await toggle('7')).toEqual([true, true]);
      expect(await toggle('12')).toEqual([false, false]);
      // followed again: to the end
      expect(await toggle('12')).toEqual([true, true]);
      expect(raw(suffix)).toBe('["7","12"]');
    });

    // The comparison is strict: a stored number 12 doesn't match the text '12', so the call adds
    // an entry and doesn't remove one. Ids have to be passed in the same type they were stored in.
    it('compares ids as the texts the route gave', async () => {
      localStorage.setItem(`${domain}_${suffix}`, '[12]');
      expect(await toggle('12')).toEqual([true, true]);
      expect(raw(suffix)).toBe('[12,"12"]');
    });
  });

  describe('cart', () => {
    // The id alone decides. The second call brings another name and price, yet the stored product
    // is not updated.
    it('adds a product once; a known id is refused without writing', async () => {
      expect(await service.add2Cart({ id: 9, name: 'Áo', price: '150000' })).toBe(true);
      const before = raw('cart');
      // The spy goes on the prototype because that is where localStorage finds its methods. It is
      // set after the first add, so it counts the second call's writes alone.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');

      expect(await service.add2Cart({ id: 9, name: 'Áo mới', price: '1' })).toBe(false);

      expect(setItem).not.toHaveBeenCalled();
      expect(raw('cart')).toBe(before);
      setItem.mockRestore();
    });

    it('keeps the order products were added in, whole', async () => {
      await service.add2Cart({ id: 2, name: 'B' });
      await service.add2Cart({ id: 1, name: 'A', images: [{ src: 'a.png' }] });
      expect(JSON.parse(raw('cart')!)).toEqual([
        { id: 2, name: 'B' },
        { id: 1, name: 'A', images: [{ src: 'a.png' }] },
      ]);
    });

    // The argument is a position and not a product id: 0 takes out the product with id 1. The odd
    // rows rule out a bare `splice`, which would count -1 from the end and drop the last product,
    // and would cut 0.5 down to 0 and drop the first. The answer is true even when nothing was
    // removed.
    it.each([
      [0, [2, 3]],
      [2, [1, 2]],
      // not a position in the cart: nothing goes, the list is still written back
      [3, [1, 2, 3]],
      [-1, [1, 2, 3]],
      [0.5, [1, 2, 3]],
    ])('remove2Cart(%s) leaves %j', async (index, left) => {
      localStorage.setItem(`${domain}_cart`, '[{"id":1},{"id":2},{"id":3}]');
      expect(await service.remove2Cart(index)).toBe(true);
      expect(JSON.parse(raw('cart')!).map((p: { id: number }) => p.id)).toEqual(left);
    });

    it('remove2Cart on an absent cart stores an empty list', async () => {
      expect(await service.remove2Cart(0)).toBe(true);
      expect(raw('cart')).toBe('[]');
    });

    // The failed write arrives as a rejected promise and is not swallowed, so a screen can tell
    // that the product was not added.
    it('a write the store refuses reaches the caller and keeps the old value', async () => {
      await service.add2Cart({ id: 1 });
      const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      await expect(service.add2Cart({ id: 2 })).rejects.toThrow('full');
      // Until this runs every write throws, which would also break the cases that follow.
      full.mockRestore();
      expect(raw('cart')).toBe('[{"id":1}]');
    });
  });

  describe('the keys many screens read', () => {
    it('siteKey names a key of the current site', () => {
      expect(service.siteKey('post_draft')).toBe(`${domain}_post_draft`);
    });

    // The third column holds functions because the table is built before `beforeEach` has set the
    // service. The other values are all valid JSON, so they parse and must be turned away for not
    // being lists. Inside a real list the entries are neither checked nor converted.
    it.each<[string, string, () => unknown[]]>([
      ['favourites', 'favorite', () => service.favorites()],
      ['followed categories', 'follow_category', () => service.followed('category')],
      ['followed tags', 'follow_tag', () => service.followed('tag')],
      ['the cart', 'cart', () => service.cart()],
    ])('%s: read as stored, and none for anything but a list', (_label, suffix, read) => {
      expect(read()).toEqual([]);
      for (const other of ['{"1":2}', '"12"', '7', 'null', 'true']) {
        localStorage.setItem(`${domain}_${suffix}`, other);
        expect(read()).toEqual([]);
      }
      localStorage.setItem(`${domain}_${suffix}`, '[3,"4",{"id":5}]');
      expect(read()).toEqual([3, '4', { id: 5 }]);
    });

    // The stored object is replaced, not merged, so its content is gone after the add. Only the
    // length is compared, because the entries differ: a number, a text or a whole product.
    it.each<[string, () => Promise<unknown>, string]>([
      ['addFavorite', () => service.addFavorite({ id: 4 }), 'favorite'],
      [
        'addFollowCategory',
        () => service.addFollowCategory({ cid: '4', name: 'a' }),
        'follow_category',
      ],
      ['addFollowTag', () => service.addFollowTag({ tid: '4', name: 'a' }), 'follow_tag'],
      ['add2Cart', () => service.add2Cart({ id: 4 }), 'cart'],
    ])('%s starts a new list over a stored value that is not one', async (_label, add, suffix) => {
      localStorage.setItem(`${domain}_${suffix}`, '{"4":true}');
      await add();
      expect(JSON.parse(raw(suffix)!)).toHaveLength(1);
    });

    // Unlike addFavorite this never adds, so calling it for an id that is not stored is harmless.
    // With no list stored it leaves the key absent, where remove2Cart would write an empty list.
    it('removeFavorite takes the id out and writes only when it was there', () => {
      localStorage.setItem(`${domain}_favorite`, '[5,1,5]');
      service.removeFavorite(5);
      expect(raw('favorite')).toBe('[1]');

      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      service.removeFavorite(9);
      localStorage.removeItem(`${domain}_favorite`);
      service.removeFavorite(1);
      expect(setItem).not.toHaveBeenCalled();
      setItem.mockRestore();
      expect(raw('favorite')).toBeNull();
    });

    it('clearCart removes the cart of this site only', async () => {
      await service.add2Cart({ id: 1 });
      localStorage.setItem('other.example_cart', '[{"id":2}]');
      service.clearCart();
      expect(raw('cart')).toBeNull();
      expect(localStorage.getItem('other.example_cart')).toBe('[{"id":2}]');
    });

    // This key has no site prefix, so there is one copy for all sites. Once forgotten it reads as
    // [], which is truthy: a caller can't detect a missing copy by testing the result for truth.
    it('keeps the configuration copy under "config", for every site', () => {
      service.saveConfig(AppSettings.CONFIG);
      expect(JSON.parse(localStorage.getItem('config')!)).toEqual(AppSettings.CONFIG);
      expect(service.storedConfig()).toEqual(AppSettings.CONFIG);
      service.forgetConfig();
      expect(localStorage.getItem('config')).toBeNull();
      expect(service.storedConfig()).toEqual([]);
    });
  });

  it('getSettings hands out the live configuration record', () => {
    const settings = service.getSettings();
    // `toBe` asks for the same object and not an equal one, so a change made to the configuration
    // later shows through a reference taken earlier.
    expect(settings).toBe(AppSettings.CONFIG);
    const before = AppSettings.CONFIG.turn_on_notice;
    AppSettings.CONFIG.turn_on_notice = !before;
    expect(settings.turn_on_notice).toBe(!before);
    AppSettings.CONFIG.turn_on_notice = before;
  });

  // The prefix must be worked out on each call. A service that kept the name from its creation
  // would write this favourite under the old site.
  it('scopes keys by the site name at the time of the call', async () => {
    const name = AppSettings.CONFIG.domain.name;
    AppSettings.CONFIG.domain.name = 'other.example';
    try {
      await service.addFavorite({ id: 3 });
    } finally {
      AppSettings.CONFIG.domain.name = name;
    }
    expect(localStorage.getItem('other.example_favorite')).toBe('[3]');
    expect(raw('favorite')).toBeNull();
  });
});
