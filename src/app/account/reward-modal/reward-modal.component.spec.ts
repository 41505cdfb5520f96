/*
 * Drives the rewards inbox modal through its public methods and its rendered title and rows, with
 * fakes behind the service, toasts and alerts. The fakes are rebuilt before each test, and a test
 * swaps an answer or the alert's role before the call that uses it. open() runs the first load
 * through ngOnInit; settle() then lets pending promises finish before anything is checked. Answers
 * built with of() arrive synchronously, while a Subject holds a request open so that overlapping
 * taps can be tried.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  ModalController,
  RefresherCustomEvent,
  ToastController,
} from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import type { RewardItem } from '../../core/models/account';
import { FacebookAuth } from '../../core/platform/facebook-auth';
import { ImageCache } from '../../core/platform/image-cache';
import { NetworkMonitor } from '../../core/platform/network-monitor';
import { FakeOverlayController } from '../../core/ui/testing/fake-overlay-controller';
import { CLAIMED, DECLINE_TEXTS, DECLINED, RewardModalComponent } from './reward-modal.component';
import { RewardService } from './reward.service';

const entry = (id: number, rewardId: number, unit = 'CUP'): RewardItem => ({
  id,
  reward: { id: rewardId, value: 1, unit, name: 'Cà Phê', description: 'Một ly' },
});
/**
 * Entry id 9101 appears twice, with rewards 31 and 34, so settling it must remove the first and
 * third entries and leave 9102. Each call builds new objects, so changes to the modal's list
 * cannot leak into an expected value.
 */
const INBOX = () => [entry(9101, 31), entry(9102, 32, 'SEED'), entry(9101, 34, 'JAR')];

describe('RewardModalComponent', () => {
  let find: ReturnType<typeof vi.fn>;
  let claim: ReturnType<typeof vi.fn>;
  let toasts: FakeOverlayController;
  let alertRole: string;
  let alerts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    find = vi.fn(() => of({ success: true, data: INBOX() }));
    claim = vi.fn(() => of({ success: true, data: null }));
    toasts = new FakeOverlayController();
    alertRole = 'confirm';
    // The fake alert counts as dismissed as soon as it is presented. alertRole is read only when
    // onDidDismiss is called, so a test can still change the user's choice after this setup.
    alerts = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ role: alertRole }),
      })),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // RewardModalComponent lists RewardService among its own providers, which win over those of
    // the testing module. The fakes therefore go in through overrideComponent, where the provider
    // added later for a token takes effect.
    TestBed.configureTestingModule({
      imports: [RewardModalComponent],
      providers: [
        provideTranslateService(),
        { provide: ImageCache, useValue: { read: async () => undefined } },
        { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
        { provide: NetworkMonitor, useValue: { status: () => of(true) } },
      ],
    }).overrideComponent(RewardModalComponent, {
      add: {
        providers: [
          { provide: RewardService, useValue: { findRewardMe: find, claimRewardMe: claim } },
          { provide: ToastController, useValue: toasts },
          { provide: AlertController, useValue: alerts },
          { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        ],
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // A timer callback runs only after the queued promise callbacks, so one settle() covers the
  // whole chain of awaits in confirm(): create, present and onDidDismiss.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The first detectChanges triggers ngOnInit and with it the load; the second renders whatever
  // changed while promises settled.
  async function open() {
    const fixture = TestBed.createComponent(RewardModalComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const title = (f: Awaited<ReturnType<typeof open>>) =>
    (f.nativeElement as HTMLElement).querySelector('ion-title')!.textContent!.trim();
  // Only target.complete is supplied, because the refresh path touches nothing else on the event.
  const refresher = () =>
    ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as RefresherCustomEvent;

  it('loads once with the overlay and shows the count', async () => {
    const fixture = await open();
    expect(find).toHaveBeenCalledExactlyOnceWith({}, true);
    expect(fixture.componentInstance.rewards).toEqual(INBOX());
    // No translations are loaded, so the title shows the bare key. The count is of entries, not
    // distinct ids: 9101 counts twice, giving 3.
    expect(title(fixture)).toBe('type_inbox (3)');
  });

  // The fallback is a bare empty array instead of an object with success, so the modal has to test
  // for an array before it reads the answer's fields.
  it.each<[string, unknown]>([
    ['success false', { success: false, data: [] }],
    ['the fallback', []],
  ])('a first load answered with %s shows a count of 0', async (_label, answer) => {
    find.mockReturnValue(of(answer));
    const fixture = await open();
    expect(title(fixture)).toBe('type_inbox (0)');
  });

  it('an entry that cannot be claimed is left out; the others show', async () => {
    find.mockReturnValue(
      of({
        success: true,
        data: [entry(9101, 31), { id: 9200, reward: null }, null, entry(9102, 32, 'SEED')],
      }),
    );
    // Two of the four entries are unusable, one with a null reward and one null itself. They are
    // dropped singly, and the title counts the two that remain.
    const fixture = await open();
    expect(fixture.componentInstance.rewards).toEqual([entry(9101, 31), entry(9102, 32, 'SEED')]);
    expect(title(fixture)).toBe('type_inbox (2)');
  });

  it('a refresh replaces the list; a failed one keeps it and turns the pull off', async () => {
    const fixture = await open();
    const modal = fixture.componentInstance;
    find.mockReturnValue(of({ success: true, data: [entry(1, 2)] }));
    const ok = refresher();
    // No settle() is needed here: the answer comes from of(), so the list is already replaced when
    // doRefresh returns.
    modal.doRefresh(ok);
    expect(modal.rewards).toEqual([entry(1, 2)]);
    expect(ok.target.complete).toHaveBeenCalled();
    expect(modal.refreshDisabled).toBe(false);

    find.mockReturnValue(of({ success: false }));
    const failed = refresher();
    modal.doRefresh(failed);
    expect(modal.rewards).toEqual([entry(1, 2)]);
    // complete() must be called on failure too, or the pull indicator would stay open.
    expect(failed.target.complete).toHaveBeenCalled();
    expect(modal.refreshDisabled).toBe(true);
  });

  it('a claim sends RECIEVED without the overlay and drops every entry of its id', async () => {
    const fixture = await open();
    const modal = fixture.componentInstance;
    // The call names reward 31 only, yet the entry for reward 34 goes as well, since removal is by
    // entry id: three entries become one.
    modal.claim(9101, 31, 'RECIEVED');
    await settle();
    expect(claim).toHaveBeenCalledExactlyOnceWith(
      { id: 9101, reward_id: 31, status: 'RECIEVED' },
      false,
    );
    expect(modal.rewards.map((r) => r.id)).toEqual([9102]);
    expect(toasts.messages()).toEqual([CLAIMED]);
  });

  it.each<[string, unknown]>([
    ['success false', { success: false, data: null }],
    ['the fallback', []],
  ])('a claim answered with %s keeps the entry and says nothing', async (_label, answer) => {
    claim.mockReturnValue(of(answer));
    const fixture = await open();
    fixture.componentInstance.claim(9102, 32, 'RECIEVED');
    await settle();
    // Both answers stop send() before the removal and the toast, so all three entries stay and no
    // toast is created.
    expect(fixture.componentInstance.rewards).toHaveLength(3);
    expect(toasts.created).toHaveLength(0);
  });

  it('a second tap while a claim is on its way sends nothing', async () => {
    // The Subject leaves the first claim unanswered, so the second call meets a busy guard. Once
    // the answer has come and completed, the third call goes through, which makes two requests for
    // three taps.
    const answer = new Subject<unknown>();
    claim.mockReturnValue(answer as Observable<unknown>);
    const fixture = await open();
    fixture.componentInstance.claim(9102, 32, 'RECIEVED');
    fixture.componentInstance.claim(9102, 32, 'RECIEVED');
    expect(claim).toHaveBeenCalledTimes(1);
    answer.next({ success: true });
    answer.complete();
    fixture.componentInstance.claim(9101, 31, 'RECIEVED');
    expect(claim).toHaveBeenCalledTimes(2);
  });

  it('a claim drops its own rows; the others keep theirs, closed as they were', async () => {
    const fixture = await open();
    const rows = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding'),
    ];
    // Index 1 is entry 9102, which sits between the two 9101 rows that the claim removes.
    const seed = rows()[1];
    fixture.componentInstance.claim(9101, 31, 'RECIEVED');
    await settle();
    fixture.detectChanges();
    // the row under the finger is gone, not refilled with the next entry
    expect(rows()).toEqual([seed]);
    expect(seed.querySelector('.line')!.textContent).toContain('seed');
  });

  it('while a claim is on its way, a decline does nothing, and the other way round', async () => {
    const answer = new Subject<unknown>();
    claim.mockReturnValue(answer as Observable<unknown>);
    const fixture = await open();
    const modal = fixture.componentInstance;
    modal.claim(9102, 32, 'RECIEVED');
    // The guard is taken before the alert is built, so a decline during a claim does not even ask
    // the user.
    modal.delete(9101, 31, 'DELETED', DECLINE_TEXTS);
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();
    answer.next({ success: true });
    answer.complete();

    alertRole = 'confirm';
    const declined = new Subject<unknown>();
    claim.mockReturnValue(declined as Observable<unknown>);
    modal.delete(9101, 31, 'DELETED', DECLINE_TEXTS);
    await settle();
    // By now the alert is confirmed and the decline waits on its own Subject, so this claim is
    // ignored. The two counted requests are the earlier claim of 9102 and the decline of 9101.
    modal.claim(9101, 34, 'RECIEVED');
    expect(claim).toHaveBeenCalledTimes(2);
    expect(claim.mock.calls[1][0]).toEqual({ id: 9101, reward_id: 31, status: 'DELETED' });
  });

  it('a decline asks with the texts; "Huỷ" sends nothing', async () => {
    alertRole = 'cancel';
    const fixture = await open();
    fixture.componentInstance.delete(9102, 32, 'DELETED', DECLINE_TEXTS);
    await settle();
    const options = alerts.create.mock.calls[0][0];
    expect(options).toMatchObject({
      header: 'Thông báo!',
      message: 'Bạn có chắc là xoá sản phẩm này?',
    });
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Huỷ', 'Đúng vậy']);
    // The cancel role makes confirm() return false, and delete() then ends with an empty stream
    // instead of calling send().
    expect(claim).not.toHaveBeenCalled();
    expect(fixture.componentInstance.rewards).toHaveLength(3);
  });

  it('"Đúng vậy" sends DELETED and drops the entry', async () => {
    const fixture = await open();
    // The role is still 'confirm' from beforeEach. Declining reward 34 also drops the entry for
    // reward 31, because both share id 9101.
    fixture.componentInstance.delete(9101, 34, 'DELETED', DECLINE_TEXTS);
    await settle();
    expect(claim).toHaveBeenCalledExactlyOnceWith(
      { id: 9101, reward_id: 34, status: 'DELETED' },
      false,
    );
    expect(fixture.componentInstance.rewards.map((r) => r.id)).toEqual([9102]);
    expect(toasts.messages()).toEqual([DECLINED]);
  });

  it('an answer arriving after the modal is gone changes nothing', async () => {
    const answer = new Subject<unknown>();
    claim.mockReturnValue(answer as Observable<unknown>);
    const fixture = await open();
    const modal = fixture.componentInstance;
    modal.claim(9102, 32, 'RECIEVED');
    // Destroying the fixture ends the subscription through takeUntilDestroyed, so the late answer
    // never reaches the step that removes entries and shows the toast.
    fixture.destroy();
    answer.next({ success: true });
    expect(modal.rewards).toHaveLength(3);
    expect(toasts.created).toHaveLength(0);
  });
});
