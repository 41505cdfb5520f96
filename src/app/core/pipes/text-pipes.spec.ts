/*
 * Runs the text pipes as plain objects, without a test bed, since none of them injects anything.
 * Tables pair an input with its exact output, mostly at the edges where a result changes. The
 * reading-time cases share the app's live speed setting, so it is put back after each of them.
 */
import { AppSettings } from '../config/app-settings';
import { CountPipe } from './count.pipe';
import { PriceFormatPipe } from './price-format.pipe';
import { countWords, ReadingTimePipe } from './reading-time.pipe';
import { ReplacePipe } from './replace.pipe';

/**
 * Distinct words joined by the glue: `words(3)` gives "từ0 từ1 từ2".
 */
const words = (n: number, glue = ' ') => Array.from({ length: n }, (_, i) => `từ${i}`).join(glue);

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  // In "3 < 5 và 7 > 6" all from "<" to ">" goes and the spaces on both sides stay, hence the two
  // spaces in the result.
  it.each([
    ['<b>đậm</b> chữ', 'đậm chữ'],
    ['<p class="a">Một</p><br/>hai', 'Mộthai'],
    // a "<" and a later ">" make a tag whatever lies between them
    ['3 < 5 và 7 > 6', '3  6'],
    ['a <> b', 'a <> b'],
    ['nửa <b', 'nửa <b'],
  ])('mode html: %j gives %j', (text, result) => {
    expect(pipe.transform(text, 'ignored', 'ignored', 'html')).toBe(result);
  });

  // The last row guards the literal "$&": passed to `replace` as a string it would insert the
  // match and give "giá 5 đồng".
  it.each([
    ['Đoạn trích […]', '[…]', '', 'Đoạn trích '],
    ['Một […] hai […]', '[…]', '', 'Một  hai […]'],
    ['không có dấu', '[…]', '', 'không có dấu'],
    ['giá 5', '5', '$& đồng', 'giá $& đồng'],
  ])('%j with %j → %j gives %j', (text, search, replacement, result) => {
    expect(pipe.transform(text, search, replacement)).toBe(result);
  });
});

describe('ReadingTimePipe', () => {
  const pipe = new ReadingTimePipe();
  const wpm = AppSettings.CONFIG.post.wpm;
  // The minutes in the table hold for 160 words a minute: 160 / 160 is 1, and 161 / 160 rounds up
  // to 2.
  afterEach(() => (wpm.selected = 160));

  // 161 words glued by line breaks form a single piece, so 1 minute. In 80 + 81 words over two
  // lines the words at the break merge, leaving 160 pieces. Two entities standing alone raise 160
  // to 162.
  it.each<[string, string, number]>([
    ['the empty text', '', 0],
    ['white space only', ' \n\t ', 0],
    ['one word', 'một', 1],
    ['160 words', words(160), 1],
    ['161 words', words(161), 2],
    ['161 words among tags', `<p>${words(100)}</p> <p><b>${words(61)}</b></p>`, 2],
    ['runs of spaces', `  ${words(161, '     ')}  `, 2],
    // line breaks and tabs do not separate words
    ['161 words over line breaks', words(161, '\n'), 1],
    ['161 words over tabs', words(161, '\t'), 1],
    ['two lines of 161 words', `${words(80)}\n${words(81)}`, 1],
    ['an unclosed "<" takes the rest', `${words(160)} <img src="x" ${words(50)}`, 1],
    ['entities count as parts of words', `${words(160)} &amp; &#8220;`, 2],
  ])('%s', (_label, html, minutes) => {
    expect(pipe.transform(html)).toBe(minutes);
  });

  it.each([
    ['một\nhai', 1],
    ['một\thai', 1],
    ['một \n hai', 2],
    // only the first line break sheds the space after it
    ['một\n hai\n ba', 2],
    ['  một   hai  ', 2],
    ['một\u00a0hai', 1],
  ])('%j counts %i words', (text, count) => {
    expect(countWords(text)).toBe(count);
  });

  it('follows the configured speed at each computation', () => {
    expect(pipe.transform(words(161))).toBe(2);
    wpm.selected = wpm.value.slow;
    expect(pipe.transform(words(161))).toBe(2);
    // At 160 words a minute 201 words would take 2 minutes, so this line alone shows that the new
    // speed is read; 161 words give 2 at either speed.
    expect(pipe.transform(words(201))).toBe(3);
  });
});

describe('CountPipe', () => {
  it.each<[number | null | undefined, string]>([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
    [undefined, '0'],
  ])('%s shows %j', (count, text) => {
    expect(new CountPipe().transform(count)).toBe(text);
  });
});

describe('PriceFormatPipe', () => {
  // A fraction of zeros is dropped, while "19.90" keeps both its digits. The decimal mark turns to
  // "." when "," groups, and an undefined separator falls back to the default ".".
  it.each<[string | number, string | undefined, string]>([
    ['150000', '.', '150.000'],
    [1250000, '.', '1.250.000'],
    ['999', '.', '999'],
    ['1000', '.', '1.000'],
    ['150000.00', '.', '150.000'],
    ['19.90', '.', '19,90'],
    ['-25000', '.', '-25.000'],
    [' 30000 ', '.', '30.000'],
    ['1234567.5', ',', '1,234,567.5'],
    ['150000', undefined, '150.000'],
    ['0', '.', '0'],
    ['Liên hệ', '.', 'Liên hệ'],
  ])('%j with %j gives %j', (price, separator, text) => {
    expect(new PriceFormatPipe().transform(price, separator)).toBe(text);
  });
});
