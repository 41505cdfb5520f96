/*
 * Renders the chips and checks both the text each one shows and the address it leads to. The
 * router has an empty route table and its navigateByUrl is replaced by a spy, so a click yields an
 * address without any page having to exist.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { type TagChip, TagListComponent } from './tag-list.component';

describe('TagListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  function render(tags: TagChip[]) {
    const fixture = TestBed.createComponent(TagListComponent);
    fixture.componentRef.setInput('tags', tags);
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-chip')];
  }

  it('shows no chip for no tags', () => {
    expect(render([])).toEqual([]);
  });

  it('shows the names small, in list order, and links them with the name as stored', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const chips = render([
      { id: 1359, name: 'Diễn biến Covid-19' },
      { id: 20, name: 'video' },
      { id: 15, name: 'World News' },
    ]);
    expect(chips.map((chip) => chip.textContent!.trim())).toEqual([
      'diễn biến covid-19',
      'video',
      'world news',
    ]);
    for (const chip of chips) chip.click();
    // The link hands the router a parsed address, and String() writes it out: the space, ễ and ế
    // become percent codes, while the stored capitals stay.
    expect(navigate.mock.calls.map(([url]) => String(url))).toEqual([
      '/detail/tag/1359/Di%E1%BB%85n%20bi%E1%BA%BFn%20Covid-19',
      '/detail/tag/20/video',
      '/detail/tag/15/World%20News',
    ]);
  });
});
