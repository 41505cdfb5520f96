/*
 * Checks three pieces of the first-run site choice: the predicate that tells whether a stored
 * configuration names a site, the keyword search over the site list, and the provider that fetches
 * that list and keeps it. The provider runs against Angular's HTTP testing backend, so each test
 * answers the request itself and can then see whether a further call asks again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../../core/config/app-settings';
import type { SiteListItem } from '../../core/models/account';
import { DomainListProvider, matchSites } from './domain-list.provider';
import { namesSite } from './step-first.page';

const site = (name: string, title: string, subtitle: string, keyword: string): SiteListItem => ({
  name,
  title,
  subtitle,
  keyword,
});
/**
 * Words are spread so that a hit reveals the field searched: "ngôn" stands only in a keyword,
 * "tận" only in a subtitle, and "example" only in the names.
 */
const SITES = [
  site('tin.example.vn', 'Tin Nhanh', 'Thời sự mỗi ngày', 'báo,tin'),
  site('hoa.example.vn', 'Tiệm Hoa', 'Giao HOA tận nơi', 'quà'),
  site('tu.example.vn', 'Từ Điển', 'Tra từ', 'ngôn ngữ'),
];

describe('first run', () => {
  // The stored value is typed unknown, so the rows feed wrong shapes as well: an array, null, a
  // missing domain and a numeric name must give false without throwing.
  it.each<[string, unknown, boolean]>([
    ['nothing stored', [], false],
    ['the whole configuration', AppSettings.CONFIG, true],
    ['a value without domain', { name: 'tin.example.vn' }, false],
    ['a domain named ""', { domain: { name: '' } }, false],
    ['a domain name that is not text', { domain: { name: 7 } }, false],
    ['null', null, false],
  ])('%s: leaves for "/" = %s', (_label, stored, leaves) => {
    expect(namesSite(stored)).toBe(leaves);
  });
});

describe('matchSites', () => {
  // Case is ignored but Vietnamese tone marks count: "TIN" finds "Tin Nhanh", while "tư" does not
  // find "Từ Điển". An empty keyword keeps the whole list in its order.
  it.each<[string, string[]]>([
    ['', ['tin.example.vn', 'hoa.example.vn', 'tu.example.vn']],
    ['hoa tận', ['hoa.example.vn']],
    ['giao hoa', ['hoa.example.vn']],
    ['TIN', ['tin.example.vn']],
    ['Từ', ['tu.example.vn']],
    ['tư', []],
    ['ngôn', ['tu.example.vn']],
    ['example', ['tin.example.vn', 'hoa.example.vn', 'tu.example.vn']],
    ['không có', []],
  ])('"%s" finds %j', (keyword, names) => {
    expect(matchSites(SITES, keyword).map((s) => s.name)).toEqual(names);
  });
});

describe('DomainListProvider', () => {
  const URL = `${AppSettings.CONFIG.api}/file/read/domains.xml`;
  let http: HttpTestingController;
  let provider: DomainListProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), DomainListProvider],
    });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(DomainListProvider);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra fetch cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('asks once plainly, then answers from memory', () => {
    const seen: unknown[] = [];
    provider.getResults('tin').subscribe((r) => seen.push(r));
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ success: true, data: [SITES, ['ignored']] });
    // The first search was for "tin", yet this one yields all three sites: the whole list is kept,
    // not the filtered result.
    provider.getResults('').subscribe((r) => seen.push(r));
    http.expectNone(URL);
    expect(seen).toEqual([[SITES[0]], SITES]);
  });

  // An empty or refused list yields no sites and is not remembered; the second expectOne would
  // fail if it were.
  it.each<[string, object]>([
    ['an empty list', { success: true, data: [[]] }],
    ['success false', { success: false, data: [SITES] }],
  ])('after %s it asks again', (_label, answer) => {
    const seen: unknown[] = [];
    provider.getResults('').subscribe((r) => seen.push(r));
    http.expectOne(URL).flush(answer);
    expect(seen).toEqual([[]]);
    provider.getResults('').subscribe((r) => seen.push(r));
    http.expectOne(URL).flush({ success: true, data: [SITES] });
    expect(seen[1]).toEqual(SITES);
  });

  it('a site that cannot be read is left out, and the others are searched', () => {
    const seen: unknown[] = [];
    provider.getResults('tiệm').subscribe((r) => seen.push(r));
    // Null, an object without a name and a bare string are dropped; the two readable sites keep
    // the order of the answer.
    http
      .expectOne(URL)
      .flush({ success: true, data: [[null, { title: 'Không tên' }, 'x', SITES[1], SITES[0]]] });
    expect(seen).toEqual([[SITES[1]]]);
    expect(provider.domains).toEqual([SITES[1], SITES[0]]);
  });

  it('a failed request fails the result and is asked again next time', () => {
    const errors: unknown[] = [];
    provider.getResults('').subscribe({ error: (e) => errors.push(e) });
    http.expectOne(URL).flush('no', { status: 500, statusText: 'Server Error' });
    expect(errors).toHaveLength(1);
    // Nothing is kept after the error, which lets the next call send a fresh request.
    expect(provider.domains).toEqual([]);
    provider.getResults('').subscribe();
    http.expectOne(URL).flush({ success: true, data: [SITES] });
  });
});
