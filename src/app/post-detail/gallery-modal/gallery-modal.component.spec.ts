/*
 * Renders the gallery and checks what ends up in the DOM: which pictures each layout shows and in
 * what order, and which calls reach the modal controller. The tests build the component through
 * open(), which hands over the pictures and renders twice, then read the image sources with
 * shown() or click on elements. The controller is a pair of mocks made afresh before each test, so
 * no real overlay opens.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/start-set';
import { provideTranslateService } from '@ngx-translate/core';

import { ImageLoaderService } from '../../core/image-loader/image-loader.service';
import { ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { GalleryModalComponent } from './gallery-modal.component';

describe('GalleryModalComponent', () => {
  // Five pictures leave the last row part-filled whether a row holds two, three or four.
  const pictures = [1, 2, 3, 4, 5].map(
    (n) => `https://127.0.0.1:8300/wp-content/uploads/2025/03/ruong-bac-thang-${n}.png`,
  );
  let modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    // openViewer() uses nothing of the created modal but present(), so that is all the mock
    // resolves to.
    modal = { create: vi.fn(async () => ({ present })), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ImageLoaderService, useValue: { getImagePath: async (url: string) => url } },
      ],
    }).overrideComponent(GalleryModalComponent, {
      add: { providers: [{ provide: ModalController, useFactory: () => modal }] },
    });
  });

  /** Opened as a modal: the parameter is assigned to the instance, as the toolkit does. */
  async function open(data: string[]) {
    const fixture = TestBed.createComponent(GalleryModalComponent);
    // Set before the first detectChanges(), so the first render already has the pictures.
    Object.assign(fixture.componentInstance, { data });
    fixture.detectChanges();
    // getImagePath answers through a promise here, so the sources are read only after this wait
    // and a second render.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  const shown = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(`${selector} app-image img`)].map((img) => img.getAttribute('src'));

  it('starts as a grid of two, three or four a row by screen width, in the given order', async () => {
    const el: HTMLElement = (await open(pictures)).nativeElement;
    expect(shown(el, '.regular')).toEqual(pictures);
    const sizes = [...el.querySelectorAll('.regular ion-col')].map((col) =>
      ['size', 'size-md', 'size-xl'].map((name) => col.getAttribute(name)),
    );
    // Out of twelve columns, widths of 6, 4 and 3 give two, three and four pictures a row.
    expect(sizes).toEqual(pictures.map(() => ['6', '4', '3']));
    expect(el.querySelector('.pinterest')).toBeNull();
  });

  it('switches to columns and back by its segments, keeping the order', async () => {
    const fixture = await open(pictures);
    const el: HTMLElement = fixture.nativeElement;
    const pick = async (layout: string) => {
      const segment = el.querySelector('ion-segment') as HTMLElement & { value?: string };
      // The layout goes both on the element and in the event's detail, so the switch works
      // whichever of the two the binding reads.
      segment.value = layout;
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: layout } }));
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await pick('pinterest');
    expect(fixture.componentInstance.galleryType).toBe('pinterest');
    expect(shown(el, '.pinterest')).toEqual(pictures);
    // The other layout must be gone from the DOM, not merely hidden, or its pictures would be
    // there twice.
    expect(el.querySelector('.regular')).toBeNull();

    await pick('regular');
    expect(shown(el, '.regular')).toEqual(pictures);
    expect(el.querySelector('.pinterest')).toBeNull();
  });

  // "as const" keeps the names as literal types, which the assignment to galleryType needs.
  it.each(['regular', 'pinterest'] as const)(
    'with no pictures, the %s layout shows the header and an empty body',
    async (layout) => {
      const fixture = await open([]);
      fixture.componentInstance.galleryType = layout;
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelectorAll('ion-segment-button')).toHaveLength(2);
      expect(el.querySelectorAll('ion-content app-image')).toHaveLength(0);
    },
  );

  it.each(['regular', 'pinterest'] as const)(
    'a tap on a picture of the %s layout opens it in the viewer',
    async (layout) => {
      const fixture = await open(pictures);
      fixture.componentInstance.galleryType = layout;
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      // The fourth picture rather than the first, so a handler that ignored which one was tapped
      // would fail the check on src.
      el.querySelectorAll<HTMLElement>('ion-content app-image')[3].click();
      await fixture.whenStable();
      expect(modal.create).toHaveBeenCalledWith({
        component: ImageViewerComponent,
        componentProps: {
          src: pictures[3],
          title: 'Ảnh',
          text: '2 ngón tay để phóng to, thu nhỏ',
          scheme: 'dark',
        },
      });
      // present() is called only after create() has resolved, hence the wait before these checks.
      expect(present).toHaveBeenCalled();
    },
  );

  it('closes with no result', async () => {
    const el: HTMLElement = (await open(pictures)).nativeElement;
    el.querySelector<HTMLElement>('.close')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });
});
