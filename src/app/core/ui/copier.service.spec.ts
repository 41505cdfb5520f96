/*
 * Checks that copyText turns the clipboard's outcome into a boolean: a resolved write gives true,
 * a rejected one false without throwing.
 */
import { TestBed } from '@angular/core/testing';

import { SystemClipboard } from '../platform/system-clipboard';
import { CopierService } from './copier.service';

describe('CopierService', () => {
  it.each<[string, string, () => Promise<void>, boolean]>([
    ['a link that is copied', 'http://127.0.0.1:8300/bai-viet', async () => undefined, true],
    ['the empty text, still copied', '', async () => undefined, true],
    [
      'a refused copy',
      'x',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      false,
    ],
  ])('%s', async (_label, text, write, copied) => {
    const writeText = vi.fn(write);
    TestBed.configureTestingModule({
      providers: [{ provide: SystemClipboard, useValue: { writeText } }],
    });
    await expect(TestBed.inject(CopierService).copyText(text)).resolves.toBe(copied);
    // Holds for the empty text and the refused copy as well: the text reaches the clipboard
    // unaltered, with no early return for ''.
    expect(writeText).toHaveBeenCalledWith(text);
  });
});
