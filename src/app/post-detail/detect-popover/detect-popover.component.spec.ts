/*
 * Renders the keyword popover with the real Vietnamese dictionary and compares its heading and
 * groups with what each record should give. Most cases assign the record to the instance, and one
 * binds it as an input, so both ways into the entities setter are covered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import viDictionary from '../../../../public/assets/i18n/vi.json';
import { DetectPopoverComponent } from './detect-popover.component';

describe('DetectPopoverComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('vi', viDictionary);
    TestBed.inject(TranslateService).use('vi');
  });

  /** Opened as a popover: the parameter is assigned to the instance, as the toolkit does. */
  function render(entities: unknown) {
    const fixture = TestBed.createComponent(DetectPopoverComponent);
    // Assigning runs the setter, which fills groups, so it has to come before the first change
    // detection.
    Object.assign(fixture.componentInstance, { entities });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      heading: el.querySelector('.heading')?.textContent?.trim(),
      groups: [...el.querySelectorAll('.group')].map((group) => [
        group.querySelector('.group-name')!.textContent!.trim(),
        ...[...group.querySelectorAll('.term')].map((term) => term.textContent!.trim()),
      ]),
    };
  }

  // Each expected row is the group's name followed by its terms, so an empty group is a row with
  // the name alone. In the sorted case capital L comes before the small letters d and o, and the
  // accented capital lies beyond all of them.
  it.each<[string, unknown, string[][]]>([
    ['an empty record', {}, []],
    ['no record at all', undefined, []],
    ['a list in place of the record', [['Hà Nội']], []],
    ['an empty group', { location: [] }, [['location']]],
    [
      'a term twice, then another',
      { person: ['Nguyễn Du', 'Nguyễn Du', 'Hồ Xuân Hương'] },
      [['person', 'Nguyễn Du', 'Hồ Xuân Hương']],
    ],
    [
      'groups in any key order, sorted by character codes',
      { organization: ['UBND'], Location: ['Huế'], date: ['Tết'], 'Ẩm thực': ['phở'] },
      [
        ['Location', 'Huế'],
        ['date', 'Tết'],
        ['organization', 'UBND'],
        ['Ẩm thực', 'phở'],
      ],
    ],
    [
      'a group that is not a list',
      { location: 'Huế', person: ['Nguyễn Du'], date: null },
      [['person', 'Nguyễn Du']],
    ],
  ])('shows the heading and the groups of %s', (_label, entities, groups) => {
    expect(render(entities)).toEqual({ heading: 'Phân tích từ khoá', groups });
  });

  it('bound as an input, shows the same', () => {
    const fixture = TestBed.createComponent(DetectPopoverComponent);
    fixture.componentRef.setInput('entities', { b: ['x'], a: ['y'] });
    fixture.detectChanges();
    expect(fixture.componentInstance.groups.map((g) => g.name)).toEqual(['a', 'b']);
  });
});
