import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CategoryService } from '../clients/category.service';
import { AppSettings } from '../config/app-settings';
import { LoadingService } from '../ui/loading.service';
import { REQUEST_TIME_LIMIT_MS, timeLimitInterceptor } from './time-limit.interceptor';

describe('timeLimitInterceptor', () => {
  const config = AppSettings.CONFIG;
  const saved = { protocol: config.domain.protocol, name: config.domain.name, api: config.api };
  let http: HttpTestingController;
  let client: HttpClient;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(config.domain, { protocol: 'https://', name: 'tin.example.vn' });
    config.api = 'https://companion.example.vn/0.1.0';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([timeLimitInterceptor])),
        provideHttpClientTesting(),
        CategoryService,
        { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.assign(config.domain, { protocol: saved.protocol, name: saved.name });
    config.api = saved.api;
    log.mockRestore();
    vi.useRealTimers();
  });

  it('a site request unanswered for 20 s fails, and the operation yields its fallback', async () => {
    const answers: unknown[] = [];
    TestBed.inject(CategoryService)
      .getAllCategory(false)
      .subscribe((a) => answers.push(a));
    const request = http.expectOne((r) => r.url.startsWith('https://tin.example.vn/wp-json/'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([[]]);
    expect(request.cancelled).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'login failed: no answer within 20 s: GET https://tin.example.vn/wp-json/wp/v2/categories',
    );
  });

  it.each([
    ['the site', 'https://tin.example.vn/wp-json/wp/v2/posts', true],
    ['the shop namespace', 'https://tin.example.vn/wp-json/quillmark/woo/v1/products', true],
    ['the companion service', 'https://companion.example.vn/0.1.0/detect/find', true],
    ['the app itself', './assets/i18n/vi.json', false],
    ['another host', 'https://graph.example.com/me', false],
  ])('a request to %s is bounded: %s', async (_label, url, bounded) => {
    const failures: unknown[] = [];
    client.get(url).subscribe({ error: (e) => failures.push(e) });
    const request = http.expectOne(url);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect([failures.length, request.cancelled]).toEqual(bounded ? [1, true] : [0, false]);
  });

  it('an answer in time passes unchanged', async () => {
    const answers: unknown[] = [];
    client.get('https://tin.example.vn/wp-json/wp/v2/tags').subscribe((a) => answers.push(a));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    http.expectOne('https://tin.example.vn/wp-json/wp/v2/tags').flush([{ id: 20 }]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(answers).toEqual([[{ id: 20 }]]);
  });
});
