/*
 * Exercises HelperService through Angular's injector, with the Facebook login and the network
 * monitor replaced by small stubs while the decoding, matching and crypto-js code runs for real.
 * Each test gets a newly injected helper and a token source reset to "nobody signed in"; the
 * network subject is shared by the whole suite. The threading tests run both steps a caller has to
 * perform, and the envelope tests compare against fixed cipher texts as well as round trips.
 */
import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { Subject } from 'rxjs';

import { AppSettings } from '../config/app-settings';
import { FacebookAuth } from '../platform/facebook-auth';
import { NetworkMonitor } from '../platform/network-monitor';
import { HelperService, ThreadedComment } from './helper.service';
import {
  GOLDEN_CIPHER,
  GOLDEN_PHRASE,
  GOLDEN_PLAIN,
  NOT_JSON_CIPHER,
  OTHER_PHRASE,
  OTHER_PHRASE_CIPHER,
} from './testing/envelope.fixture';

/**
 * The blank after the closing tag belongs to the expected text. The name is inserted as given, so
 * a case with markup in the name must pass it already escaped.
 */
const prefix = (author: string) => `<p class="comment-reply-hash-author">@${author}</p> `;

function comment(id: number, parent: number, author: string, rendered = `<p>${author}</p>`) {
  return { id, parent, author_name: author, content: { rendered } } as ThreadedComment;
}

describe('HelperService', () => {
  let helper: HelperService;
  // The stub below reads this variable at call time, so a test can assign another function after
  // the helper has been injected.
  let token: () => Promise<string | null>;
  const network = new Subject<boolean>();

  beforeEach(() => {
    token = async () => null;
    TestBed.configureTestingModule({
      providers: [
        { provide: FacebookAuth, useValue: { currentAccessToken: () => token() } },
        { provide: NetworkMonitor, useValue: { status: () => network.asObservable() } },
      ],
    });
    helper = TestBed.inject(HelperService);
  });

  // Runs the pair of calls that threading takes: renderComments hangs replies under their top
  // comment and notes their ids, but they stay in the list until removeItemsByIds takes them out.
  // The toBe check holds renderComments to returning the same array, not a copy.
  async function thread(list: ThreadedComment[]) {
    const deleteIds: number[] = [];
    const result = await helper.renderComments(list, deleteIds);
    expect(result).toBe(list);
    helper.removeItemsByIds(list, deleteIds);
    return deleteIds;
  }

  describe('renderComments', () => {
    it('threads replies of replies under the top comment (A, B, C, D)', async () => {
      const [a, b, c, d] = [
        comment(1, 0, 'An'),
        comment(2, 1, 'Bình'),
        comment(3, 2, 'Chi'),
        comment(4, 0, 'Dũng'),
      ];
      const list = [a, b, c, d];

      // Reply 2 answers a top comment and is moved in the first pass; reply 3 answers a reply, so
      // it waits for the second pass, which finds comment 1 through the shared rootparent 1.
      expect(await thread(list)).toEqual([2, 3]);

      expect(list).toEqual([a, d]);
      expect(a.childrents).toEqual([b, c]);
      expect(d.childrents).toEqual([]);
      expect(b.content!.rendered).toBe(prefix('An') + '<p>Bình</p>');
      // The prefix names the direct parent, Bình, although the reply now sits under An.
      expect(c.content!.rendered).toBe(prefix('Bình') + '<p>Chi</p>');
      expect([a, b, c, d].map((x) => x.rootparent)).toEqual([1, 1, 1, 4]);
      expect([a, b, c, d].map((x) => x.expand)).toEqual([false, undefined, undefined, false]);
    });

    // Columns: label, input list, ids left on top, child ids by parent id, rendered text by
    // comment id. In the ordering row, reply 3 is deferred because its parent is itself a reply,
    // while 4 is attached at once, which gives 2, 4, 3.
    it.each<
      [string, ThreadedComment[], number[], Record<number, number[]>, Record<number, string>]
    >([
      [
        'a reply whose parent is missing stays on top, a reply to it goes under it',
        [comment(5, 99, 'Xuân'), comment(6, 5, 'Yến')],
        [5],
        { 5: [6] },
        { 5: '<p>Xuân</p>', 6: prefix('Xuân') + '<p>Yến</p>' },
      ],
      [
        'a reply with empty content is threaded without a prefix',
        [comment(1, 0, 'An'), comment(2, 1, 'Bình', '')],
        [1],
        { 1: [2] },
        { 2: '' },
      ],
      [
        'direct replies come first in a thread, then the deeper ones',
        [comment(1, 0, 'An'), comment(2, 1, 'Bình'), comment(3, 2, 'Chi'), comment(4, 1, 'Em')],
        [1],
        { 1: [2, 4, 3] },
        { 3: prefix('Bình') + '<p>Chi</p>', 4: prefix('An') + '<p>Em</p>' },
      ],
      [
        'the author replied to is written as text, not markup',
        [comment(1, 0, '<b>Lan</b> & Co'), comment(2, 1, 'Bình')],
        [1],
        { 1: [2] },
        { 2: prefix('&lt;b&gt;Lan&lt;/b&gt; &amp; Co') + '<p>Bình</p>' },
      ],
    ])('%s', async (_label, list, top, children, contents) => {
      // Keeps hold of the moved replies: thread() splices them out of the list, yet their contents
      // are checked below.
      const all = [...list];
      await thread(list);
      expect(list.map((x) => x.id)).toEqual(top);
      for (const [id, ids] of Object.entries(children)) {
        const record = all.find((x) => x.id === +id)!;
        expect(record.childrents!.map((x) => x.id)).toEqual(ids);
      }
      for (const [id, text] of Object.entries(contents)) {
        expect(all.find((x) => x.id === +id)!.content!.rendered).toBe(text);
      }
    });

    // The flag is set where parent is 0, and here it is 99. The rootparent stays the comment's own
    // id because no parent was found to take one from.
    it('an orphan reply gets no expand flag', async () => {
      const orphan = comment(5, 99, 'Xuân');
      await thread([orphan]);
      expect(orphan.expand).toBeUndefined();
      expect(orphan.rootparent).toBe(5);
    });

    // Each run first empties childrents of the comments still in the list. Reply 2 was spliced out
    // by the first run, so the second has nothing to put back; a list should be threaded once
    // after it is loaded.
    it('threading the same list again starts afresh and loses the moved replies', async () => {
      const list = [comment(1, 0, 'An'), comment(2, 1, 'Bình'), comment(3, 0, 'Chi')];
      await thread(list);
      expect(await thread(list)).toEqual([]);
      expect(list.map((x) => [x.id, x.childrents])).toEqual([
        [1, []],
        [3, []],
      ]);
    });
  });

  it('removeItemsByIds removes in place and keeps the order of the rest', () => {
    // Both records with id 1 go, and 42 matches nothing. The helper walks from the end, so a
    // splice does not shift elements it has yet to visit.
    const list = [{ id: 4 }, { id: 1 }, { id: 7 }, { id: 1 }, { id: 9 }];
    helper.removeItemsByIds(list, [1, 9, 42]);
    expect(list).toEqual([{ id: 4 }, { id: 7 }]);
  });

  describe('findIdx and findObj', () => {
    const tags = [
      { id: 3, slug: 'news', meta: { key: 'a', value: { lat: 1, lng: 2 } }, ids: [1, 2] },
      { id: 8, slug: 'video', meta: { key: 'custom_text_field_full_address', value: '12 Lê Lợi' } },
      { id: 9, slug: 'video', parent: 0 },
    ];

    // The first match wins: slug "video" fits indexes 1 and 2 and gives 1, until parent 0 narrows
    // it to 2. A pattern member must exist in the element, so "missing: undefined" fails even
    // though reading it would give undefined. Lists compare by index keys, so [1] fits [1, 2], and
    // an empty pattern fits the first element.
    it.each<[string, object, number]>([
      ['one member', { slug: 'video' }, 1],
      ['two members', { slug: 'video', parent: 0 }, 2],
      ['a nested member', { meta: { key: 'custom_text_field_full_address' } }, 1],
      ['two levels down', { meta: { value: { lng: 2 } } }, 0],
      ['a nested value that differs', { meta: { value: { lng: 3 } } }, -1],
      ['a nested pattern against a plain value', { slug: { name: 'video' } }, -1],
      ['a member the elements lack', { slug: 'video', missing: undefined }, -1],
      ['values compared strictly', { id: '8' }, -1],
      ['list members by position', { ids: [1] }, 0],
      ['the empty pattern', {}, 0],
    ])('%s', async (_label, pattern, index) => {
      expect(await helper.findIdx(tags, pattern)).toBe(index);
      expect(await helper.findObj(tags, pattern)).toBe(index < 0 ? undefined : tags[index]);
    });
  });

  // An unknown name such as "&xyz;" comes back unchanged, and "& ;" is no reference since nothing
  // follows the ampersand directly. The "\r\n" row guards the decoding of one reference at a time:
  // a textarea given the whole text would normalise its line breaks.
  it.each([
    ['Bài viết không có tham chiếu', 'Bài viết không có tham chiếu'],
    ['Tin &amp; bài', 'Tin & bài'],
    ['&lt;b&gt;', '<b>'],
    ['<p class="x">Tin &#038; bài &hellip;</p>', '<p class="x">Tin & bài …</p>'],
    ['&#8220;Chào&#8221; &#x1EA1;&#X1ea1;', '“Chào” ạạ'],
    ['&copy 2026 &xyz; & ;', '© 2026 &xyz; & ;'],
    ['dòng một\r\ndòng hai', 'dòng một\r\ndòng hai'],
  ])('getSafehtml(%j) is %j', (text, decoded) => {
    expect(helper.getSafehtml(text)).toBe(decoded);
  });

  it.each<[string, () => Promise<string | null>, string]>([
    ['a token', async () => 'EAAB-token', 'EAAB-token'],
    ['nobody signed in', async () => null, ''],
    ['a failing login facility', () => Promise.reject(new Error('not logged in')), ''],
  ])('getFacebookTokenLocal with %s', async (_label, answer, expected) => {
    token = answer;
    await expect(helper.getFacebookTokenLocal()).resolves.toBe(expected);
  });

  it('passes the status on, without replaying it to later subscribers', () => {
    const first: boolean[] = [];
    const later: boolean[] = [];
    helper.getNetworkStatus().subscribe((s) => first.push(s));
    network.next(false);
    // Subscribes after false was sent, so this list should hold just the true that follows.
    helper.getNetworkStatus().subscribe((s) => later.push(s));
    network.next(true);
    expect([first, later]).toEqual([[false, true], [true]]);
  });

  describe('the envelope', () => {
    it.each<[string, unknown]>([
      ['a record', { domain: AppSettings.CONFIG.domain.name, post_id: '42', note: 'Tin tức' }],
      ['a list', [1, 'hai', { ba: 3 }]],
      ['a text', 'xin chào'],
      ['null', null],
    ])('%s goes round with CONFIG.gen', (_label, value) => {
      const text = helper.encrypt(value, AppSettings.CONFIG.gen);
      expect(text).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/);
      expect(helper.decrypt(text, AppSettings.CONFIG.gen)).toEqual(value);
    });

    it('encrypts the compact JSON, without members that have no value', () => {
      const text = helper.encrypt({ a: 1, b: undefined, c: ['x y'] }, GOLDEN_PHRASE);
      // Decrypts with the library directly, because the helper's own decrypt parses the JSON and
      // would hide extra blanks or a changed layout.
      expect(AES.decrypt(text, GOLDEN_PHRASE).toString(Utf8)).toBe('{"a":1,"c":["x y"]}');
    });

    it('uses a fresh salt each time', () => {
      const payload = { post_id: 1 };
      const [one, two] = [
        helper.encrypt(payload, GOLDEN_PHRASE),
        helper.encrypt(payload, GOLDEN_PHRASE),
      ];
      // Because of the random salt, equal payloads give different texts; compare decrypted values,
      // not cipher texts.
      expect(one).not.toBe(two);
      expect(helper.decrypt(two, GOLDEN_PHRASE)).toEqual(helper.decrypt(one, GOLDEN_PHRASE));
    });

    // A round trip would still pass if encrypt and decrypt changed their format together; a fixed
    // text from another tool would not.
    it('reads a text made by the openssl command line', () => {
      expect(helper.decrypt(GOLDEN_CIPHER, GOLDEN_PHRASE)).toEqual(JSON.parse(GOLDEN_PLAIN));
    });

    // The last four rows stop at the shape check, before any decryption. Cutting four Base64
    // characters drops one to three bytes, so what follows the 16 bytes of header and salt is no
    // longer a multiple of 16. The rows with another phrase, and the one that is not JSON, have a
    // valid shape and get past that check.
    it.each<[string, string, string]>([
      ['an openssl text made with another phrase', OTHER_PHRASE_CIPHER, GOLDEN_PHRASE],
      ['the golden text read with another phrase', GOLDEN_CIPHER, OTHER_PHRASE],
      [
        'a text of ours made with another phrase',
        AES.encrypt('[1]', OTHER_PHRASE).toString(),
        GOLDEN_PHRASE,
      ],
      ['a plain text that is not JSON', NOT_JSON_CIPHER, GOLDEN_PHRASE],
      ['the empty text', '', GOLDEN_PHRASE],
      ['a text that is not Base64', 'U2FsdGVkX1 not base64!!', GOLDEN_PHRASE],
      ['Base64 without the salted header', btoa('x'.repeat(32)), GOLDEN_PHRASE],
      ['a cut-off cipher text', GOLDEN_CIPHER.slice(0, -4), GOLDEN_PHRASE],
    ])('decrypt fails on %s', (_label, text, phrase) => {
      expect(() => helper.decrypt(text, phrase)).toThrow();
    });
  });
});
