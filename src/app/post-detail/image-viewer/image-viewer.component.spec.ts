/*
 * Checks the viewer from the outside: the texts and colour it renders, the call its close button
 * makes, and the transform that pointer events on the stage produce. The gestures pass through the
 * component's handlers into a real PinchZoom, so the second test covers the wiring between them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/start-set';

import { ImageLoaderService } from '../../core/image-loader/image-loader.service';
import { ImageViewerComponent } from './image-viewer.component';

describe('ImageViewerComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageLoaderService, useValue: { getImagePath: async (url: string) => url } },
      ],
    }).overrideComponent(ImageViewerComponent, {
      add: { providers: [{ provide: ModalController, useFactory: () => modal }] },
    });
  });

  function open() {
    const fixture = TestBed.createComponent(ImageViewerComponent);
    // Assigned before the first render, in the same way as modal parameters.
    Object.assign(fixture.componentInstance, {
      src: 'https://127.0.0.1:8300/wp-content/uploads/2025/03/ruong-1.png',
      title: 'Ảnh',
      text: '2 ngón tay để phóng to, thu nhỏ',
      scheme: 'dark',
    });
    fixture.detectChanges();
    return fixture;
  }

  it('shows the title and the hint over a dark screen, and closes by its button', () => {
    const el: HTMLElement = open().nativeElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('Ảnh');
    expect(el.querySelector('.hint')!.textContent).toBe('2 ngón tay để phóng to, thu nhỏ');
    expect(el.querySelector<HTMLElement & { color?: string }>('ion-content')!.color).toBe('dark');
    el.querySelector<HTMLElement>('.close')!.click();
    // Called with no argument at all, unlike the gallery, which dismisses with null.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('double-tapping the picture zooms it in and out', () => {
    const fixture = open();
    const stage = fixture.nativeElement.querySelector('.stage') as HTMLElement;
    const picture = fixture.nativeElement.querySelector('.picture') as HTMLElement;
    // One press and release by the same pointer without a move, which PinchZoom counts as a tap.
    const tap = () => {
      for (const type of ['pointerdown', 'pointerup']) {
        stage.dispatchEvent(new PointerEvent(type, { pointerId: 1, bubbles: true }));
      }
    };
    tap();
    tap();
    fixture.detectChanges();
    // In a DOM without layout the stage measures 0 by 0, so the reach is (2.5 - 1) * 0 / 2 = 0 and
    // both offsets clamp to 0.
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(2.5)');
    // The second tap used up the first, so this one starts a new pair and only the fourth zooms
    // out.
    tap();
    tap();
    fixture.detectChanges();
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(1)');
  });
});
