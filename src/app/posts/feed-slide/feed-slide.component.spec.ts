/*
 * Runs the slide reader's class in the shared page harness, with the modal, popover, router and
 * share sheet replaced by stubs. Each test builds its own reader through make(), calls one of its
 * methods directly and reads what the stubs recorded.
 */
import { ModalController, PopoverController } from '../../core/start-set';
import { Router } from '@angular/router';

import { useClients } from '../../core/clients/testing/client-test-bed';
import { ShareSheet } from '../../core/platform/share-sheet';
import { CardActions } from '../shared/card-actions';
import { makePage } from '../shared/testing/page-harness';
import { FeedSlideComponent } from './feed-slide.component';

describe('FeedSlideComponent', () => {
  const bed = useClients();

  function make() {
    const shared: unknown[] = [];
    const dismiss = vi.fn(async () => true);
    const order: string[] = [];
    // Both stubs push their name into one array, because two separate mocks would show that each
    // was called but not which came first.
    const navigate = vi.fn(async () => void order.push('navigate'));
    // The comma expression records the call and still resolves to true, as the typed dismiss must.
    dismiss.mockImplementation(async () => (order.push('dismiss'), true));
    const { page } = makePage(FeedSlideComponent, {}, [
      CardActions,
      { provide: ModalController, useValue: { dismiss } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      { provide: Router, useValue: { navigate } },
      { provide: ShareSheet, useValue: { share: async (c: unknown) => void shared.push(c) } },
    ]);
    return { page, shared, dismiss, navigate, order };
  }

  it('a category link navigates to its page, then closes the reader with dismissed', async () => {
    const { page, dismiss, navigate, order } = make();
    await page.openCategory({ id: 9, name: 'Du lịch' } as never);
    expect(navigate).toHaveBeenCalledWith(['/detail/category', 9, 'Du lịch']);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(order).toEqual(['navigate', 'dismiss']);
  });

  it("hides the opener's overlay once its view stands", () => {
    const { page } = make();
    // The hook is called by hand here, and the count of one also rules out a second hide.
    page.ngAfterViewInit();
    expect(bed().loading.hide).toHaveBeenCalledTimes(1);
  });
});
