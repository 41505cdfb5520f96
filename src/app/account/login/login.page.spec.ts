/*
 * Checks the sign-in logic on the LoginPage class alone, injected as a provider with Facebook, the
 * user service and the router stubbed and local storage real. Several stubs append to one steps
 * list, so a test can assert the order across services, not just that each was called.
 * Asynchronous stages are let through with flush before their results are read.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import { UserService } from '../../core/clients/user.service';
import type { FacebookProfile } from '../../core/models/companion';
import { EVENT_NAME_ADDED_TO_CART, FacebookAuth } from '../../core/platform/facebook-auth';
import { LoginPage } from './login.page';

const profile: FacebookProfile = { id: '77', name: 'Phạm Quốc Việt' };

describe('LoginPage', () => {
  let steps: string[];
  let facebook: Record<string, ReturnType<typeof vi.fn>>;
  let addUser: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // A zero-delay timer runs after the pending promise callbacks, so the chain over the stubs has
  // settled.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    facebook = {
      login: vi.fn(async () => {
        steps.push('login');
        return '77';
      }),
      logEvent: vi.fn(async (name: string) => void steps.push(`event ${name}`)),
      profile: vi.fn(async () => profile),
      logout: vi.fn(async () => undefined),
    };
    addUser = vi.fn(() => {
      // Records whether the profile was already stored at the moment of the call, which proves
      // storing comes before registering.
      steps.push(`addUser, user ${localStorage.getItem('user') ? 'stored' : 'absent'}`);
      return of([]);
    });
    navigate = vi.fn(
      async (commands: string[]) => void steps.push(`navigate ${commands.join('/')}`),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        LoginPage,
        { provide: FacebookAuth, useValue: facebook },
        { provide: UserService, useValue: { addUser } },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const page = () => TestBed.inject(LoginPage);

  it('logs the event at once, then stores, registers without the overlay and opens the first tab', async () => {
    page().loginFacebook();
    // Checked before flush, so the event has to be logged in the same synchronous run as the tap,
    // without waiting for the login result.
    expect(facebook['logEvent']).toHaveBeenCalledWith(EVENT_NAME_ADDED_TO_CART);
    await flush();
    expect(facebook['login']).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(facebook['profile']).toHaveBeenCalledWith('77');
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(profile);
    expect(addUser).toHaveBeenCalledWith(profile, false);
    // the registration failed (the fallback) and the app moves on all the same
    expect(steps).toEqual([
      'login',
      `event ${EVENT_NAME_ADDED_TO_CART}`,
      'addUser, user stored',
      'navigate tabs/shop.pin',
    ]);
  });

  it.each([
    ['a cancelled login', () => facebook['login'].mockRejectedValue(new Error('cancel'))],
    ['a failed Graph call', () => facebook['profile'].mockRejectedValue(new Error('500'))],
  ])('%s stores, registers and navigates nothing', async (_label, arrange) => {
    arrange();
    page().loginFacebook();
    await flush();
    // The event count is still one, because logging does not depend on how the login ends.
    expect(facebook['logEvent']).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('user')).toBeNull();
    expect(addUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second tap while a sign-in is on its way does nothing', async () => {
    // This registration stays open until completed by hand, so the sign-in is still running at the
    // second tap; once it completes, the third tap starts a new login and the count becomes 2.
    const registration = new Subject<unknown>();
    addUser.mockReturnValue(registration);
    const p = page();
    p.loginFacebook();
    await flush();
    p.loginFacebook();
    expect(facebook['login']).toHaveBeenCalledTimes(1);
    registration.next([]);
    registration.complete();
    p.loginFacebook();
    expect(facebook['login']).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | null, unknown]>([
    ['nothing kept', null, []],
    ['a kept profile', JSON.stringify(profile), profile],
  ])('"Tài khoản của bạn" with %s sends it and changes nothing', (_label, kept, sent) => {
    // With nothing under user.bak the page sends an empty list; in both rows the user key stays
    // absent, so the kept profile is not restored.
    if (kept) localStorage.setItem('user.bak', kept);
    page().loginAccount();
    expect(addUser).toHaveBeenCalledWith(sent, false);
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('user')).toBeNull();
  });

  it('Google does nothing', () => {
    page().loginGoogle();
    // Passes when no Facebook stub has a recorded call.
    expect(Object.values(facebook).every((f) => !f.mock.calls.length)).toBe(true);
    expect(addUser).not.toHaveBeenCalled();
  });
});
