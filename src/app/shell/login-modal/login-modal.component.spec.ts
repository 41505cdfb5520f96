/*
 * Drives the login modal through its form and checks the order of its effects: token request,
 * stored account, user request, stored user, then dismissal. The user service, modal and toast
 * controllers are fakes, while storage is the real localStorage, cleared before each test.
 * Synchronous answers cover the plain success and failure paths, and Subjects hold an answer back
 * for the tests on closing and double taps.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import { UserService } from '../../core/clients/user.service';
import { AppSettings } from '../../core/config/app-settings';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { LoginModalComponent } from './login-modal.component';

describe('LoginModalComponent', () => {
  // Stored keys start with the site name, so the tests build them from the configuration.
  const domain = AppSettings.CONFIG.domain.name;
  const account = { token: 'jwt-1', user_email: 'lan@example.vn', user_nicename: 'lan' };
  const user = { id: 2, name: 'Lan' };
  let users: { getToken: ReturnType<typeof vi.fn>; getUserMeByToken: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: FakeOverlayController;
  let component: LoginModalComponent;

  beforeEach(() => {
    localStorage.clear();
    users = { getToken: vi.fn(), getUserMeByToken: vi.fn() };
    modal = { dismiss: vi.fn(async () => true) };
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [LoginModalComponent],
      providers: [provideTranslateService()],
    }).overrideComponent(LoginModalComponent, {
      add: {
        providers: [
          { provide: UserService, useValue: users },
          // the toolkit module the modal imports brings its own controllers
          { provide: ModalController, useValue: modal },
          { provide: ToastController, useValue: toasts },
        ],
      },
    });
    const fixture = TestBed.createComponent(LoginModalComponent);
    fixture.detectChanges();
    component = fixture.componentInstance;
  });

  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  // Dismissal is awaited inside an async step, so the tests let pending promise callbacks run
  // before checking it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const stored = (suffix: string) => localStorage.getItem(`${domain}_${suffix}`);

  // Either field being empty is enough to stop the login before a request is built.
  it.each([
    ['', ''],
    ['lan', ''],
    ['', 'secret'],
  ])('refuses to send %j / %j and says what is missing', (username, password) => {
    component.form.setValue({ username, password, savepass: false });
    component.login();
    expect(users.getToken).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Thiếu thông tin đăng nhập.']);
    expect(toasts.created[0].options['duration']).toBe(2000);
  });

  it('signs in: sends the form fields in order, stores both answers, then closes', async () => {
    // The entries are copied when the request is made, which records both the field order and the
    // absence of savepass.
    let sent: [string, FormDataEntryValue][] = [];
    users.getToken.mockImplementation((form: FormData, showLoading: boolean) => {
      sent = [...form.entries()];
      expect(showLoading).toBe(true);
      return of(account);
    });
    users.getUserMeByToken.mockImplementation((token: string, showLoading: boolean) => {
      expect([token, showLoading]).toEqual(['jwt-1', false]);
      // The body runs on subscription, so the check inside it sees storage exactly when the user
      // record is requested.
      return new Observable((sub) => {
        // the token answer is kept before the user record is even asked for
        expect(JSON.parse(stored('account')!)).toEqual(account);
        sub.next(user);
        sub.complete();
      });
    });
    // Dismissal must find the user already stored, since the caller may read it as soon as the
    // modal closes.
    modal.dismiss.mockImplementation(async () => {
      expect(JSON.parse(stored('user')!)).toEqual(user);
      return true;
    });
    // Two spaces count as a username: the check rejects empty strings and does not trim, and the
    // value is sent unchanged.
    component.form.setValue({ username: '  ', password: 'mật khẩu', savepass: false });
    component.login();
    await settle();
    expect(sent).toEqual([
      ['username', '  '],
      ['password', 'mật khẩu'],
    ]);
    expect(modal.dismiss).toHaveBeenCalledWith({ account, user });
    expect(toastTexts()).toEqual([]);
    // The whole storage is searched, so the password may not turn up under another key either.
    expect(JSON.stringify(localStorage)).not.toContain('mật khẩu');
  });

  it('a refused login keeps the form, stores nothing and stays open', async () => {
    // An empty array stands for a refusal: it has no user_email, so the chain ends before anything
    // is kept.
    users.getToken.mockReturnValue(of([]));
    component.form.setValue({ username: 'lan', password: 'wrong', savepass: false });
    component.login();
    await settle();
    expect(toastTexts()).toEqual(['Đăng nhập thất bại...']);
    expect(component.form.getRawValue()).toMatchObject({ username: 'lan', password: 'wrong' });
    expect(stored('account')).toBeNull();
    expect(users.getUserMeByToken).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The account alone makes the login succeed. An empty list in place of the user record is stored
  // and handed to the caller as it is.
  it('a failed user request closes with the empty list it stored', async () => {
    users.getToken.mockReturnValue(of(account));
    users.getUserMeByToken.mockReturnValue(of([]));
    component.form.setValue({ username: 'lan', password: 'pw', savepass: false });
    component.login();
    await settle();
    expect(stored('user')).toBe('[]');
    expect(modal.dismiss).toHaveBeenCalledWith({ account, user: [] });
  });

  it('an answer arriving after the modal is gone stores nothing', () => {
    const late = new Subject<typeof account>();
    users.getToken.mockReturnValue(late);
    component.form.setValue({ username: 'lan', password: 'pw', savepass: false });
    component.login();
    // Resetting the test module destroys the fixture, and with it the login subscription, so the
    // answer sent next reaches no code that stores it.
    TestBed.resetTestingModule();
    late.next(account);
    expect(stored('account')).toBeNull();
  });

  it('a second tap while the sign-in is on its way sends nothing; a refusal frees the button', async () => {
    const answer = new Subject<unknown>();
    users.getToken.mockReturnValue(answer);
    component.form.setValue({ username: 'lan', password: 'pw', savepass: false });
    component.login();
    // The first request is still open, so this call is dropped and getToken stays at one call.
    component.login();
    expect(users.getToken).toHaveBeenCalledTimes(1);
    answer.next([]);
    // The guard is released when the stream ends, so the refusal alone is not enough: the source
    // has to complete as well.
    answer.complete();
    await settle();
    users.getToken.mockReturnValue(of(account));
    users.getUserMeByToken.mockReturnValue(of(user));
    component.login();
    await settle();
    // One call from the refused attempt and one from the retry; the dropped tap adds none.
    expect(users.getToken).toHaveBeenCalledTimes(2);
    expect(modal.dismiss).toHaveBeenCalledWith({ account, user });
  });

  // The result carries a null user and no account, which lets the caller tell cancelling from a
  // login whose user record came back as an empty list.
  it('cancel closes with no user', () => {
    component.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith({ user: null });
  });
});
