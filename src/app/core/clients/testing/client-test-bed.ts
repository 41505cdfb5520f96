import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';

import { AppSettings } from '../../config/app-settings';
import { GOLDEN_PHRASE } from '../../helper/testing/envelope.fixture';
import type { DeviceInfo } from '../../models/device';
import { DeviceInformation } from '../../platform/device-information';
import { FacebookAuth } from '../../platform/facebook-auth';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NetworkMonitor } from '../../platform/network-monitor';
import { YoutubePlayer } from '../../platform/youtube-player';
import { LoadingService } from '../../ui/loading.service';
import { CategoryService } from '../category.service';
import { CommentService } from '../comment.service';
import { NoticeService } from '../notice.service';
import { PostService } from '../post.service';
import { TagService } from '../tag.service';
import { UserService } from '../user.service';
import { WoocommerceCategoryService } from '../woocommerce-category.service';
import { YoutubeService } from '../youtube.service';

/** A phone as the device facility describes it. */
export const TEST_DEVICE: DeviceInfo = {
  cordova: '7.6.11',
  model: 'Pixel 8',
  platform: 'android',
  uuid: 'a1b2c3d4-e5f6',
  version: '15',
  manufacturer: 'Google',
  isVirtual: false,
  serial: 'unknown',
};

/** The site and the companion the client tests run against; the real ones are put back after. */
export const TEST_SITE = 'https://tin.example.vn';
export const TEST_API = 'https://companion.example.vn/0.1.0';

export interface ClientTestBed {
  http: HttpTestingController;
  loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  log: ReturnType<typeof vi.spyOn>;
  browser: { open: ReturnType<typeof vi.fn> };
  player: { openVideo: ReturnType<typeof vi.fn> };
  /** What the Facebook login answers; null: nobody signed in. */
  facebookToken: { value: string | null };
  clients: {
    posts: PostService;
    comments: CommentService;
    tags: TagService;
    categories: CategoryService;
    shopCategories: WoocommerceCategoryService;
    users: UserService;
    notices: NoticeService;
    youtube: YoutubeService;
  };
}

/**
 * The clients as a screen gets them, with the overlay, the console, the Facebook login, the
 * device and the browser replaced by recorders, against a site and a companion of the test's
 * own. Call it in a `describe`; the returned function gives the current test's bed.
 * `interceptors`: the app's own, for a test of what they do to the clients' requests.
 */
export function useClients(
  options: { interceptors?: HttpInterceptorFn[] } = {},
): () => ClientTestBed {
  let bed: ClientTestBed | undefined;
  let restore: () => void = () => undefined;

  beforeEach(() => {
    const config = AppSettings.CONFIG;
    const saved = { domain: { ...config.domain }, api: config.api, gen: config.gen };
    Object.assign(config.domain, { protocol: 'https://', name: 'tin.example.vn' });
    Object.assign(config, { api: TEST_API, gen: GOLDEN_PHRASE });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    restore = () => {
      Object.assign(config.domain, saved.domain);
      Object.assign(config, { api: saved.api, gen: saved.gen });
      log.mockRestore();
    };

    const loading = { show: vi.fn(async () => undefined), hide: vi.fn() };
    const browser = { open: vi.fn(async () => undefined) };
    const player = { openVideo: vi.fn(async () => undefined) };
    const facebookToken = { value: null as string | null };

    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(options.interceptors ?? [])),
        provideHttpClientTesting(),
        { provide: LoadingService, useValue: loading },
        {
          provide: FacebookAuth,
          useValue: { currentAccessToken: async () => facebookToken.value },
        },
        { provide: NetworkMonitor, useValue: { status: () => NEVER } },
        { provide: DeviceInformation, useValue: { info: async () => ({ ...TEST_DEVICE }) } },
        { provide: InAppBrowser, useValue: browser },
        { provide: YoutubePlayer, useValue: player },
        PostService,
        CommentService,
        TagService,
        CategoryService,
        WoocommerceCategoryService,
        UserService,
        NoticeService,
        YoutubeService,
      ],
    });

    bed = {
      http: TestBed.inject(HttpTestingController),
      loading,
      log,
      browser,
      player,
      facebookToken,
      clients: {
        posts: TestBed.inject(PostService),
        comments: TestBed.inject(CommentService),
        tags: TestBed.inject(TagService),
        categories: TestBed.inject(CategoryService),
        shopCategories: TestBed.inject(WoocommerceCategoryService),
        users: TestBed.inject(UserService),
        notices: TestBed.inject(NoticeService),
        youtube: TestBed.inject(YoutubeService),
      },
    };
  });

  afterEach(() => {
    try {
      bed?.http.verify();
    } finally {
      restore();
    }
  });

  return () => bed!;
}

/** Lets the promises of an operation (the Facebook token, the device) settle. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The request headers as a plain record, to compare whole: no header more, none less. */
export function headersOf(headers: { keys(): string[]; get(name: string): string | null }) {
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}
