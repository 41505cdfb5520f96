/*
 * Checks that only first letters change: doubled spaces, inner capitals, digits and the empty text
 * survive.
 */
import { capitalizeWords } from './term-title';

describe('capitalizeWords', () => {
  it.each([
    ['video', 'Video'],
    ['diễn biến covid-19', 'Diễn Biến Covid-19'],
    ['đà lạt  mùa mai', 'Đà Lạt  Mùa Mai'],
    ['iPhone review', 'IPhone Review'],
    ['', ''],
  ])('%j → %j', (name, title) => expect(capitalizeWords(name)).toBe(title));
});
