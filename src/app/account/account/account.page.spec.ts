/*
 * Checks the account screen's logic on the class alone: the page is injected as a provider, so no
 * template is rendered, and Facebook, the router, the popovers and the avatar request are stubs.
 * Local storage and the shared configuration are real, which is why each test starts from cleared
 * storage and ends by restoring the configuration. Tests that care about order push entries into
 * one shared steps list, and those with asynchronous work wait for it before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '../../core/start-set';
import { of, Subject } from 'rxjs';

import { UserService } from '../../core/clients/user.service';
import { AppSettings } from '../../core/config/app-settings';
import type { FacebookProfile } from '../../core/models/companion';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { AccountPage, backgroundOf, CLEAR_DELAY_MS, speedName } from './account.page';

const profile: FacebookProfile = {
  id: '1020',
  email: 'lan@example.vn',
  name: 'Trần Thị Lan',
  picture: { data: { url: 'https://graph.example/small.jpg' } },
};
const LARGE = { data: { url: 'https://graph.example/large.jpg', width: 960, height: 960 } };

describe('AccountPage', () => {
  let avatar: ReturnType<typeof vi.fn>;
  let facebook: { status: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let steps: string[];
  let popover: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  // A deep copy taken before the tests run, because the page writes to the shared CONFIG object
  // itself.
  const saved = structuredClone(AppSettings.CONFIG);
  const domain = AppSettings.CONFIG.domain.name;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    avatar = vi.fn(() => of({ id: '1020', picture: LARGE }));
    facebook = { status: vi.fn(async () => 'connected'), logout: vi.fn(async () => undefined) };
    navigate = vi.fn(async (commands: unknown[]) => {
      steps.push(`navigate ${commands.join('/')}`);
      return true;
    });
    popover = undefined;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Resolved through TestBed's injector, the page does not get its own component-level
    // UserService, so the stub given here is the one it uses.
    TestBed.configureTestingModule({
      providers: [
        AccountPage,
        { provide: UserService, useValue: { getFullAvatarFacebook: avatar } },
        { provide: FacebookAuth, useValue: facebook },
        { provide: Router, useValue: { navigate } },
        { provide: PopoverController, useValue: { getTop: async () => popover } },
      ],
    });
  });
  afterEach(() => {
    // Copies a fresh clone back into the same object, so importers keep their reference and a
    // later test cannot alter the saved copy through nested values.
    Object.assign(AppSettings.CONFIG, structuredClone(saved));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Called lazily: fields such as wmp and notice read the configuration when the instance is made,
  // so state they depend on must be set before the first call.
  const page = () => TestBed.inject(AccountPage);
  const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));

  describe('reading speed', () => {
    it.each([
      [160, 'fast'],
      [130, 'average'],
      [100, 'slow'],
      [145, undefined],
    ])('selected %s shows %s', (selected, name) => {
      expect(speedName({ value: { slow: 100, average: 130, fast: 160 }, selected })).toBe(name);
    });

    // Slow matches 130 first, then average matches and overwrites it; fast is 160 and does not.
    it('the last name with the number wins', () => {
      expect(speedName({ value: { slow: 130, average: 130, fast: 160 }, selected: 130 })).toBe(
        'average',
      );
    });

    it('"slow" sets 100 and stores the whole configuration', () => {
      page().choiceWPM(new CustomEvent('ionChange', { detail: { value: 'slow' } }));
      expect(AppSettings.CONFIG.post.wpm.selected).toBe(100);
      // The round trip through JSON drops what JSON cannot hold, so both sides are compared in the
      // same form.
      expect(JSON.parse(localStorage.getItem('config')!)).toEqual(
        JSON.parse(JSON.stringify(AppSettings.CONFIG)),
      );
    });

    it('notices off: false in memory and in the stored copy', () => {
      page().turnOffNotice(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(AppSettings.CONFIG.turn_on_notice).toBe(false);
      expect(JSON.parse(localStorage.getItem('config')!).turn_on_notice).toBe(false);
    });
  });

  describe('getAccount', () => {
    it('without a profile: no request, no account; the site account is read', () => {
      store(`${domain}_user`, { id: 3, username: 'minhanh' });
      const p = page();
      p.getAccount();
      expect(avatar).not.toHaveBeenCalled();
      expect(p.account).toBeUndefined();
      expect(p.siteUsername).toBe('minhanh');
      expect(p.account_in_web).toEqual([{ user: { id: 3, username: 'minhanh' }, account: [] }]);
    });

    it('shows the larger picture with the overlay and never writes it back', () => {
      store('user', profile);
      const p = page();
      p.getAccount();
      expect(avatar).toHaveBeenCalledExactlyOnceWith('1020', true);
      expect(p.account).toEqual({ ...profile, picture: LARGE });
      expect(p.background).toBe('url("https://graph.example/large.jpg")');
      expect(JSON.parse(localStorage.getItem('user')!)).toEqual(profile);
    });

    it('a failed avatar request leaves the profile as stored', () => {
      store('user', profile);
      // The failed request reaches the page as an empty list, not as an error, and getAccount
      // finds no picture in it.
      avatar.mockReturnValue(of([]));
      const p = page();
      p.getAccount();
      expect(p.account).toEqual(profile);
      expect(p.siteUsername).toBeUndefined();
    });

    it('no account until the avatar answers; a later removal hides it', () => {
      store('user', profile);
      const answer = new Subject<unknown>();
      avatar.mockReturnValue(answer);
      const p = page();
      p.getAccount();
      expect(p.account).toBeUndefined();
      answer.next({ picture: LARGE });
      expect(p.account?.name).toBe('Trần Thị Lan');
      localStorage.removeItem('user');
      p.getAccount();
      expect(p.account).toBeUndefined();
    });

    // In the second row the quote inside the address comes out escaped, so it stays part of the
    // CSS string; the third fails the http(s) test and the fourth has no address.
    it.each([
      ['https://graph.example/a.jpg', 'url("https://graph.example/a.jpg")'],
      ['https://x.example/a").b{', 'url("https://x.example/a\\").b{")'],
      ['javascript:alert(1)', null],
      [undefined, null],
    ])('the picture %s as a background: %s', (url, css) => {
      expect(backgroundOf(url)).toBe(css);
    });
  });

  describe('logout', () => {
    // A zero-delay timer fires after the pending promise callbacks, by which time signOut has run
    // through its awaits on the stubs.
    const flush = () => new Promise((r) => setTimeout(r, 0));

    it('"unknown": no Facebook logout; the keys go and the login page opens', async () => {
      facebook.status.mockResolvedValue('unknown');
      store('user', profile);
      store('facebook_token', 'x');
      page().logout();
      await flush();
      expect(facebook.logout).not.toHaveBeenCalled();
      expect(localStorage.getItem('user')).toBeNull();
      expect(localStorage.getItem('facebook_token')).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['login']);
    });

    it('signed in: Facebook logout first, then the keys and the login page', async () => {
      store('user', profile);
      facebook.logout.mockImplementation(async () => {
        // If the key were already gone this would throw, signOut would catch it as a failed
        // logout, and the navigation expected below would not happen.
        expect(localStorage.getItem('user')).not.toBeNull();
      });
      page().logout();
      await flush();
      expect(facebook.logout).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('user')).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['login']);
    });

    // The rows hold functions because the facebook stubs are created anew in beforeEach, after
    // this table is built.
    it.each([
      ['the logout fails', () => facebook.logout.mockRejectedValue(new Error('x'))],
      ['the status query fails', () => facebook.status.mockRejectedValue(new Error('x'))],
    ])('%s: nothing changes', async (_label, arrange) => {
      arrange();
      store('user', profile);
      page().logout();
      await flush();
      expect(localStorage.getItem('user')).not.toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('"Tinh chỉnh"', () => {
    it('closes the popover first, removes the copy at once, opens the introduction 500 ms later', async () => {
      // Fake timers must be in place before clearSettings schedules its navigation; its promises
      // still settle normally.
      vi.useFakeTimers();
      store('config', AppSettings.CONFIG);
      popover = {
        dismiss: vi.fn(async () => {
          steps.push(`dismiss, config ${localStorage.getItem('config') ? 'kept' : 'gone'}`);
          return true;
        }),
      };
      await page().clearSettings();
      expect(localStorage.getItem('config')).toBeNull();
      // 499 ms in, nothing has opened; one more millisecond reaches the 500 ms delay exactly.
      vi.advanceTimersByTime(CLEAR_DELAY_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(steps).toEqual(['dismiss, config kept', 'navigate step/first']);
      // Only the stored copy goes; the configuration in memory stays as it was.
      expect(AppSettings.CONFIG).toEqual(saved);
    });
  });
});
