/*
 * Follows the booking form from opening to the status it closes with, as a plain class with
 * stubbed modal, overlay, toast and booking services. Saving stores the details, then either shows
 * a toast or sends one request; the answer, the countdown or the close button decides the
 * dismissal. Time is faked and each request is answered by hand through a Subject, so a test can
 * place ticks and taps before, during or after a booking.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/start-set';
import { Subject } from 'rxjs';

import type { Answer } from '../../core/clients/client-operation';
import type { ApiResult } from '../../core/helper/envelope';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { isoLocal } from '../booking-hour/booking-slots';
import { BookingService } from '../clients/booking.service';
import type { BookingModalData, BookingRequest } from '../shared/booking.models';
import { BookingCreateModalComponent, CUSTOMER_INFO_KEY } from './booking-create-modal.component';

/**
 * The slot times in the tests are measured from this moment: 8:03 on the same day lies 180 ticks
 * ahead.
 */
const NOW = new Date(2026, 11, 30, 8, 0, 0);

/**
 * Builds a 15-minute slot in the offset form the grid uses; the form is expected to send it in the
 * "2026/12/31 09:00:00" form.
 */
function modalData(start: Date, name = 'Cắt tóc nam'): BookingModalData {
  return {
    events: {
      sid: '11',
      staff_id: 1,
      name,
      images: 'x.jpg',
      start_time: isoLocal(start),
      end_time: isoLocal(new Date(start.getTime() + 15 * 60_000)),
      total_of_price: '150000',
      status: 'available',
    },
    name,
    shop: 'Pellamy Quận 1',
  };
}

describe('BookingCreateModalComponent', () => {
  // One entry for each request, with the Subject that answers it; until a test calls next, the
  // booking counts as on its way.
  let creates: { body: BookingRequest; overlay: boolean; answer: Subject<Answer<ApiResult>> }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let hide: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to precede opening a form, so that its one-second tick runs on the fake clock.
    vi.useFakeTimers({ now: NOW });
    // The form stores customer details and reads them back on opening, so leftovers would fill the
    // next test's empty form.
    localStorage.clear();
    creates = [];
    dismiss = vi.fn(async () => true);
    toast = vi.fn(async () => undefined);
    hide = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: LoadingService, useValue: { show: vi.fn(), hide } },
        {
          provide: BookingService,
          useValue: {
            create: (body: BookingRequest, overlay: boolean) => {
              const answer = new Subject<Answer<ApiResult>>();
              creates.push({ body, overlay, answer });
              return answer;
            },
          },
        },
      ],
    });
    // Replaces the toast service wherever it is provided, while the list above covers only the
    // testing module's own providers.
    TestBed.overrideProvider(ToastService, { useValue: { presentToastWithOptions: toast } });
  });

  afterEach(() => vi.useRealTimers());

  function open(data = modalData(new Date(2026, 11, 31, 9, 0))): BookingCreateModalComponent {
    const form = TestBed.runInInjectionContext(() => new BookingCreateModalComponent());
    // Without a modal host the data is set by hand, and before ngOnInit, which builds on it.
    form.data = data;
    form.ngOnInit();
    return form;
  }

  function fill(form: BookingCreateModalComponent) {
    // Only what a customer types; the service, times and price come from the slot data.
    form.postForm.patchValue({ fullname: 'Lan', mobile: '0909 123 456', address: '12 Lê Lợi' });
  }

  const stored = () => JSON.parse(localStorage.getItem(CUSTOMER_INFO_KEY) ?? 'null');

  it('an empty form stores what it holds, shows the toast and sends nothing', () => {
    const form = open();
    form.saveNow();
    expect(toast).toHaveBeenCalledWith(2000, 'Thông tin chưa xác định');
    expect(creates).toHaveLength(0);
    // The details are stored even though the form is refused. Customer fields never filled in are
    // absent, since a stored null would fail this comparison.
    expect(stored()).toEqual({
      sid: '11',
      staff_id: 1,
      name: 'Cắt tóc nam',
      images: 'x.jpg',
      start_time: '2026/12/31 09:00:00',
      end_time: '2026/12/31 09:15:00',
      total_of_price: '150000',
      name_service: 'Cắt tóc nam',
      status: 'pending',
    });
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The customer fields are filled here, so the empty service name alone holds the form back.
  it('an empty service name never lets the form through', () => {
    const form = open(modalData(new Date(2026, 11, 31, 9, 0), ''));
    fill(form);
    form.saveNow();
    expect(creates).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // An empty array is the answer of a failed call; like a refusal it closes the form as failed, so
  // the caller needs to tell only two outcomes apart.
  it.each<[string, Answer<ApiResult>, string]>([
    ['accepted', { success: true, data: {} }, 'pending'],
    ['refused', { success: false, data: {} }, 'failed'],
    ['a failure', [], 'failed'],
  ])('sends the booking with the overlay; %s closes it with %s', (_l, answer, status) => {
    const form = open();
    fill(form);
    form.saveNow();
    expect(creates).toHaveLength(1);
    expect(creates[0].overlay).toBe(true);
    expect(creates[0].body).toEqual({
      sid: '11',
      staff_id: 1,
      name: 'Cắt tóc nam',
      images: 'x.jpg',
      start_time: '2026/12/31 09:00:00',
      end_time: '2026/12/31 09:15:00',
      total_of_price: '150000',
      fullname: 'Lan',
      mobile: '0909 123 456',
      address: '12 Lê Lợi',
      name_service: 'Cắt tóc nam',
      status: 'pending',
    });
    creates[0].answer.next(answer);
    creates[0].answer.complete();
    // Comparing the whole call list also proves that the form is dismissed exactly once.
    expect(dismiss.mock.calls).toEqual([[{ status }]]);
    expect(form.postForm.value.fullname).toBeNull();
    // After a normal answer the form leaves the overlay alone; it hides it itself only when the
    // booking is abandoned.
    expect(hide).not.toHaveBeenCalled();
  });

  it('the next form starts with the details of the last tap', () => {
    const first = open();
    fill(first);
    first.saveNow();
    // The first booking has had no answer yet, so the details must have been stored at the tap,
    // not on success.
    const next = open();
    expect(next.postForm.value).toMatchObject({
      fullname: 'Lan',
      mobile: '0909 123 456',
      address: '12 Lê Lợi',
    });
  });

  it('a double tap sends one booking; the book button is off while it is on its way', () => {
    const form = open();
    fill(form);
    form.saveNow();
    form.saveNow();
    expect(creates).toHaveLength(1);
    // The Subject has not answered, which keeps the guard busy after the second tap.
    expect(form.saving.busy).toBe(true);
  });

  it('closes as failed at the first tick after the start has passed', () => {
    const form = open(modalData(new Date(2026, 11, 30, 8, 3)));
    // At tick 180 the clock shows exactly 8:03:00, and a start equal to now has not passed; tick
    // 181 is the first one beyond it.
    vi.advanceTimersByTime(180_000);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(dismiss.mock.calls).toEqual([[{ status: 'failed' }]]);
    vi.advanceTimersByTime(5000);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Five more seconds add no tick, so the countdown stops once it has closed the form.
    expect(form.timer).toBe(181);
  });

  // Opening alone does not dismiss; the check first runs one second later.
  it('a slot already started closes it at the first tick', () => {
    open(modalData(new Date(2026, 11, 30, 7, 45)));
    vi.advanceTimersByTime(1000);
    expect(dismiss.mock.calls).toEqual([[{ status: 'failed' }]]);
  });

  // The slot starts the next day, so it is the limit of 600 ticks, ten minutes, that closes the
  // form.
  it('closes as failed after 600 ticks', () => {
    open();
    vi.advanceTimersByTime(599_000);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(dismiss.mock.calls).toEqual([[{ status: 'failed' }]]);
  });

  it('ticks do not close a form whose booking is on its way: an accepted booking reads as such', () => {
    const form = open();
    vi.advanceTimersByTime(598_000);
    fill(form);
    form.saveNow();
    // 598 + 5 seconds goes past the limit of 600 while the request is open; closing here would
    // report an accepted booking as failed.
    vi.advanceTimersByTime(5000);
    expect(dismiss).not.toHaveBeenCalled();
    creates[0].answer.next({ success: true, data: {} });
    creates[0].answer.complete();
    expect(dismiss.mock.calls).toEqual([[{ status: 'pending' }]]);
  });

  it('the close button abandons the booking: a late answer changes nothing, the overlay goes', () => {
    const form = open();
    fill(form);
    form.saveNow();
    form.dismissModal('');
    // Closing unsubscribes from the request, so no answer can bring a second dismissal, and the
    // form has to hide the overlay itself.
    expect(creates[0].answer.observed).toBe(false);
    expect(hide).toHaveBeenCalledTimes(1);
    creates[0].answer.next({ success: true, data: {} });
    // 700 seconds exceeds the ten-minute limit, which shows that the countdown has ended as well.
    vi.advanceTimersByTime(700_000);
    expect(dismiss.mock.calls).toEqual([[{ status: '' }]]);
  });
});
