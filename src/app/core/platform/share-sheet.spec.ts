/*
 * Runs `WebShareSheet` against a replaced `navigator.share`, clipboard and toast controller, with
 * the copier and toast services between them left real. Each case checks what reached the share
 * call, which link was copied and which toast appeared. The link is copied when sharing is missing
 * or fails, except when the reader cancels.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../ui/toolkit/start';

import { FakeOverlayController } from '../ui/testing/fake-overlay-controller';
import { ShareSheet, WebShareSheet } from './share-sheet';
import { SystemClipboard } from './system-clipboard';

describe('WebShareSheet', () => {
  const content = { message: 'Đoạn trích […]', subject: 'A & B', url: 'http://s/?p=1' };
  let toasts: FakeOverlayController;
  let writeText: ReturnType<typeof vi.fn>;

  // Removes the property `sheet` defined, which works because it was made `configurable`;
  // otherwise a case without the API would still find the previous one's function.
  afterEach(() => Reflect.deleteProperty(navigator, 'share'));

  function sheet(share: unknown, copy: () => Promise<void> = async () => undefined): ShareSheet {
    if (share !== undefined) {
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    }
    toasts = new FakeOverlayController();
    writeText = vi.fn(copy);
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useClass: WebShareSheet },
        { provide: SystemClipboard, useValue: { writeText } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    return TestBed.inject(ShareSheet);
  }

  // Returns a function so that the rejection arises when share is called, not while the table is
  // built, where nothing would handle it.
  const refusing = (error: unknown) => () => Promise.reject(error);

  // The last two columns are the texts expected on the clipboard and in toasts; both stay empty
  // after a successful share or an `AbortError`.
  it.each<[string, unknown, string[], string[]]>([
    ['a browser without the Web Share API', undefined, ['http://s/?p=1'], ['Đã copy']],
    ['a shared link', async () => undefined, [], []],
    ['the reader’s cancel', refusing(new DOMException('cancel', 'AbortError')), [], []],
    [
      'a share refused without a tap',
      refusing(new DOMException('no', 'NotAllowedError')),
      ['http://s/?p=1'],
      ['Đã copy'],
    ],
    ['data the sheet cannot take', refusing(new TypeError('bad')), ['http://s/?p=1'], ['Đã copy']],
    ['any other failure', refusing(new Error('x')), ['http://s/?p=1'], ['Đã copy']],
  ])('%s', async (_label, share, copied, said) => {
    // The wrapper records the arguments, while `undefined` passes through and leaves the API
    // absent.
    const shares = typeof share === 'function' ? vi.fn(share as () => Promise<void>) : share;
    await sheet(shares).share(content);
    if (typeof shares === 'function') {
      // The subject travels as `title` and the message as `text`.
      expect(shares).toHaveBeenCalledWith({
        title: 'A & B',
        text: 'Đoạn trích […]',
        url: 'http://s/?p=1',
      });
    }
    expect(writeText.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(toasts.created.map((t) => [t.options['message'], t.options['duration']])).toEqual(
      said.map((text) => [text, 2000]),
    );
  });

  // With both routes refused, `share` still resolves and the toast reports the failure.
  it('says so when the clipboard refuses the link too', async () => {
    await sheet(undefined, () => Promise.reject(new DOMException('no', 'NotAllowedError'))).share(
      content,
    );
    expect(toasts.messages()).toEqual(['Không thể copy']);
  });
});
