/*
 * Runs both toast services against a fake overlay controller, provided in place of Ionic's
 * `ToastController`. The services create and present their toasts through it, and the cases then
 * inspect the options it recorded or the messages still on screen.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from './toolkit/start';

import { FakeOverlayController } from './testing/fake-overlay-controller';
import { ToastMessageService } from './toast-message.service';
import { ToastService } from './toast.service';

interface ToastButton {
  text: string;
  role: string;
  handler: () => void;
}

describe('toasts', () => {
  let toasts: FakeOverlayController;

  // A new controller for each case keeps `created[0]` the first toast of that case.
  beforeEach(() => {
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ToastService,
        ToastMessageService,
        { provide: ToastController, useValue: toasts },
      ],
    });
  });

  it.each<[string, string | undefined, string]>([
    ['no button text', undefined, ''],
    ['a button text', 'Đóng', 'Đóng'],
  ])('presentToastWithOptions with %s', async (_label, buttonText, label) => {
    await TestBed.inject(ToastService).presentToastWithOptions(2000, 'Đã copy', buttonText);

    // The buttons are split off because their handler is a new function for each toast, which
    // `toEqual` could not match against a literal.
    const { buttons, ...options } = toasts.created[0].options;
    expect(options).toEqual({ message: 'Đã copy', duration: 2000, position: 'bottom' });
    const [button] = buttons as ToastButton[];
    expect(button).toMatchObject({ text: label, role: 'cancel' });

    // Silences the console while the handler is called directly; the fake draws no button to
    // click.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    button.handler();
    expect(log).toHaveBeenCalledWith('Cancel clicked');
    log.mockRestore();
  });

  // The first hide finds no toast and must not throw. After two toasts the next hide takes `hai`,
  // the newest, and leaves `một`.
  it('presentToastHide dismisses the top toast only, and does nothing without one', async () => {
    const service = TestBed.inject(ToastService);
    await service.presentToastHide();
    await service.presentToastWithOptions(2000, 'một');
    await service.presentToastWithOptions(2000, 'hai');
    await service.presentToastHide();
    expect(toasts.messages()).toEqual(['một']);
  });

  // Passing `undefined` makes the default parameter apply, hence 3000; 1500 goes through
  // unchanged.
  it.each<[number | undefined, number]>([
    [undefined, 3000],
    [1500, 1500],
  ])('presentToast with duration %s shows a dark toast for %i ms', async (duration, shown) => {
    await TestBed.inject(ToastMessageService).presentToast('Nhận thưởng thành công', duration);
    expect(toasts.created[0].options).toEqual({
      message: 'Nhận thưởng thành công',
      duration: shown,
      position: 'bottom',
      color: 'dark',
    });
  });
});
