import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ImageCache } from '../platform/image-cache';
import { ImageComponent } from './image.component';
import { ImageLoaderService } from './image-loader.service';

@Component({
  imports: [ImageComponent],
  template: `<app-image [src]="src()"></app-image>`,
})
class HostComponent {
  readonly src = signal<string | undefined>('https://site.example/a.png');
}

describe('ImageComponent', () => {
  let paths: Record<string, string>;

  beforeEach(() => {
    paths = { 'https://site.example/a.png': 'blob:a', 'https://site.example/b.png': 'blob:b' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageCache, useValue: {} },
        {
          provide: ImageLoaderService,
          useValue: { getImagePath: async (url: string) => paths[url] ?? url },
        },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  const img = (f: { nativeElement: HTMLElement }) => f.nativeElement.querySelector('img')!;
  const spinner = (f: { nativeElement: HTMLElement }) =>
    f.nativeElement.querySelector('ion-spinner');

  it('shows the cached copy with a spinner until it has loaded', async () => {
    const fixture = await render();
    expect(img(fixture).getAttribute('src')).toBe('blob:a');
    expect(spinner(fixture)).not.toBeNull();
    img(fixture).dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();
  });

  it('follows a new address and shows the placeholder for none or a broken one', async () => {
    const fixture = await render();
    fixture.componentInstance.src.set('https://site.example/b.png');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('blob:b');

    img(fixture).dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('assets/icon/icon-no-image.svg');
    // a broken placeholder does not loop: the spinner just stops
    img(fixture).dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();

    fixture.componentInstance.src.set(undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(img(fixture).getAttribute('src')).toBe('assets/icon/icon-no-image.svg');
  });
});
