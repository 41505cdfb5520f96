/*
 * Renders the category chips with a real router and checks their text and the addresses their
 * links resolve to. No navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, RouterLink } from '@angular/router';

import { NewsCategoryListComponent } from './news-category-list.component';

describe('NewsCategoryListComponent', () => {
  it('labels each chip with name and count and links the name as the site gave it', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(NewsCategoryListComponent);
    fixture.componentRef.setInput('categories', [
      { id: 9, name: 'du lịch', count: 4, parent: 0 },
      { id: 15, name: 'World News', count: 2, parent: 0 },
    ]);
    fixture.detectChanges();
    const chips = fixture.debugElement.queryAll(By.css('ion-chip'));
    // The component capitalises names by style only, so textContent still holds "du lịch" in lower
    // case.
    expect(chips.map((c) => c.nativeElement.textContent.trim())).toEqual([
      'du lịch (4)',
      'World News (2)',
    ]);
    const router = TestBed.inject(Router);
    // Serializing the link's tree shows the encoded address: the space becomes %20 and "ị" its
    // three UTF-8 bytes, %E1%BB%8B.
    expect(chips.map((c) => router.serializeUrl(c.injector.get(RouterLink).urlTree!))).toEqual([
      '/detail/category/9/du%20l%E1%BB%8Bch',
      '/detail/category/15/World%20News',
    ]);
  });

  it('shows no chip for an empty list', () => {
    // The input is left unset, so this also covers its default, an empty array.
    const fixture = TestBed.createComponent(NewsCategoryListComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-chip')).toHaveLength(0);
  });
});
