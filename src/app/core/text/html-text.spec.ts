/*
 * Checks the two ways site HTML becomes text: visibleText, which parses the markup and decodes its
 * entities, and stripTags, which cuts by pattern and leaves entities as written. Each table row
 * pairs an input with its exact result, spaces and line breaks included. plainShare is checked
 * once, as the caller that sends message and subject through visibleText but passes the link on
 * unparsed.
 */
import { plainShare, stripTags, visibleText } from './html-text';

describe('share texts as the reader sees them', () => {
  it.each<[string, string | null | undefined, string]>([
    // titles, as WordPress renders them
    [
      'a quoted title',
      'Ăn sáng ở Sài Gòn: 5 quán xôi &#8220;gây thương nhớ&#8221;',
      'Ăn sáng ở Sài Gòn: 5 quán xôi “gây thương nhớ”',
    ],
    [
      'an ampersand written &#038;',
      'Trí tuệ nhân tạo &#038; tương lai của nghề báo',
      'Trí tuệ nhân tạo & tương lai của nghề báo',
    ],
    ['an apostrophe', 'Vietnam&#8217;s coffee exports', 'Vietnam’s coffee exports'],
    [
      'hex and named references',
      'Gội đầu &amp; sấy &#x1EA1; &nbsp;&copy;',
      'Gội đầu & sấy ạ \u00a0©',
    ],
    ['a bold title', '<b>Trí tuệ</b> &#038; báo chí', 'Trí tuệ & báo chí'],
    // excerpts, ending the way WordPress ends them
    ['an excerpt with its ellipsis', '<p>Lực lượng chức [&hellip;]</p>\n', 'Lực lượng chức […]'],
    ['paragraphs of a page', '<p>Một</p>\n<p>Hai &ndash; ba</p>', 'Một\nHai – ba'],
    ['an escaped tag, shown as text', 'a &lt;b&gt; c', 'a <b> c'],
    ['a double-escaped entity, shown as the reader sees it', 'x &amp;hellip;', 'x &hellip;'],
    [
      'scripts and pictures of an injection',
      `Kiểm tra: <script>window.__xss='t'</script><img src=x onerror="window.__xss=1"> tiêu đề`,
      'Kiểm tra:  tiêu đề',
    ],
    [
      'a picture that would run a script',
      '<img src=x onerror="window.__xss=1">a &lt;b&gt;',
      'a <b>',
    ],
    ['a style element', '<style>p { color: red }</style><p>Chữ</p>', 'Chữ'],
    [
      'a product description',
      '<p>Pin <strong>30 giờ</strong>, chống ồn.</p>\n',
      'Pin 30 giờ, chống ồn.',
    ],
    ['a line break', 'Áo &amp; khăn <br/>lụa', 'Áo & khăn lụa'],
    ['a lone "<", which starts no tag', 'a < b và c > d', 'a < b và c > d'],
    ['an attribute holding ">"', '<img alt="a>b">ảnh', 'ảnh'],
    ['a comment', 'x<!-- <p>y</p> -->z', 'xz'],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_label, html, text) => {
    expect(visibleText(html)).toBe(text);
    // Some rows carry markup that would set this flag if it ran. Nothing resets it between rows,
    // so a value left by an earlier row fails the later ones too.
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it('hands the share sheet plain message and subject and the link as it is', () => {
    // The link holds a bare "&" on purpose: it must come out unchanged, while the subject's
    // "&#038;" is decoded.
    expect(
      plainShare('<p>Đoạn <i>trích</i> [&hellip;]</p>', 'A &#038; B', 'https://s/?p=1&x=2'),
    ).toEqual({ message: 'Đoạn trích […]', subject: 'A & B', url: 'https://s/?p=1&x=2' });
  });
});

describe('stripTags', () => {
  // The two readings of a tag differ only where no ">" closes a "<" in time.
  it.each<[string, string, string]>([
    ['<p class="a">Tin &amp; bài</p>', 'Tin &amp; bài', 'Tin &amp; bài'],
    ['3 < 5 và 7 > 6', '3  6', '3  6'],
    ['a <> b', 'a <> b', 'a  b'],
    ['nửa <img src="x" từ', 'nửa <img src="x" từ', 'nửa '],
  ])('%j: closed %j, open %j', (html, closed, open) => {
    // The default must match 'closed'. In "3 < 5 và 7 > 6" both readings cut from "<" to ">",
    // words included, which leaves the two spaces around the gap.
    expect(stripTags(html)).toBe(closed);
    expect(stripTags(html, 'closed')).toBe(closed);
    expect(stripTags(html, 'open')).toBe(open);
  });
});
