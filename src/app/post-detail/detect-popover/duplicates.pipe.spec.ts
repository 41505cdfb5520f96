/*
 * Checks that the pipe drops later repeats only in its without_duplicates mode, keeps first-seen
 * order and returns a new list.
 */
import { DuplicatesPipe } from './duplicates.pipe';

describe('DuplicatesPipe', () => {
  const pipe = new DuplicatesPipe();

  it.each<[string[], string[]]>([
    [
      ['Hà Nội', 'Hà Nội', 'Huế'],
      ['Hà Nội', 'Huế'],
    ],
    [
      ['b', 'a', 'b', 'c', 'a'],
      ['b', 'a', 'c'],
    ],
    // only the very same text is a duplicate
    [
      ['Huế', 'huế', 'Huế ', 'Hue\u0301'],
      ['Huế', 'huế', 'Huế ', 'Hue\u0301'],
    ],
    [[], []],
  ])('keeps the first of each in %j', (list, expected) => {
    expect(pipe.transform(list, 'without_duplicates')).toEqual(expected);
  });

  it('leaves the given list untouched, and without the mode keeps every item', () => {
    const list = ['a', 'a'];
    // A set compares strings exactly, so case, a trailing space or a combining accent makes a
    // different item.
    expect(pipe.transform(list, 'without_duplicates')).not.toBe(list);
    expect(list).toEqual(['a', 'a']);
    expect(pipe.transform(list)).toEqual(['a', 'a']);
  });
});
