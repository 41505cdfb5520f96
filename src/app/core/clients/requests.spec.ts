import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { CommentorNotice, GuestDevicePayload, UserDevicePayload } from '../models/companion';
import type { NewComment, NewPost } from '../models/site';
import { MINH_ANH, post301 } from '../../posts/post-list/testing/demo-posts';
import {
  ClientTestBed,
  headersOf,
  TEST_API,
  TEST_DEVICE,
  TEST_SITE,
  useClients,
} from './testing/client-test-bed';

const WP = `${TEST_SITE}/wp-json/wp/v2`;
const JSON_TYPE = { 'Content-Type': 'application/json' };
const SITE_TOKEN = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.e30.c2lnbg';

const newPost: NewPost = {
  author: 2,
  content: 'Nội dung',
  title: 'Tiêu đề',
  excerpt: 'Nội dung',
  featured_media: 0,
  format: 'standard',
  status: 'draft',
};
const newComment: NewComment = {
  author: 2,
  author_email: 'lan@example.vn',
  author_name: 'Lan',
  author_url: '',
  content: ' Hay quá! ',
  parent: 0,
  post: 301,
  status: 'hold',
};
const guest: GuestDevicePayload = {
  device: { info: TEST_DEVICE, token: 'fcm-token' },
  domain: 'tin.example.vn',
};
const userDevice: UserDevicePayload = {
  device: { info: TEST_DEVICE, token: 'fcm-token' },
  user: { id: '1020' },
};
const notice = { data: { post_id: 301 }, domain: 'tin.example.vn' } as unknown as CommentorNotice;
const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

function loginForm() {
  const form = new FormData();
  form.append('username', 'lan');
  form.append('password', 'mật khẩu');
  return form;
}

type Call = (c: ClientTestBed['clients']) => Observable<unknown>;

/** What the site answers and what the caller gets: every other answer passes on unchanged. */
type Reply = [flushed: unknown, given: unknown];
const UNCHANGED = { id: 1, ok: 'unchanged' };
/** A list read passes its whole records on and leaves out one without an id. */
const list = (whole: object): Reply => [[whole, { ...whole, id: 'none' }], [whole]];
const one = (whole: object): Reply => [whole, whole];
const POST = post301();
const COMMENT = {
  id: 5,
  parent: 0,
  post: 301,
  author_name: 'Lan',
  date: '2025-01-06T08:15:00',
  content: { rendered: '<p>Hay quá!</p>' },
};
const TAG = { id: 7, name: 'Ẩm thực', slug: 'am-thuc', count: 3 };
const CATEGORY = { id: 12, name: 'Thời sự', count: 12, parent: 0 };
const RESULT = { id: 301, title: 'Metro', url: `${TEST_SITE}/metro/`, type: 'post' };

/** The reads, by their row: each record goes through its reader. */
const READS: Record<string, Reply> = {
  'posts with only the three base parameters': list(POST),
  'posts with every parameter, in the set order': list(POST),
  'posts: a false sticky and a 0 page size are left out, an empty include is written empty':
    list(POST),
  'pages without sticky': list(POST),
  'pages with sticky and one include id': list(POST),
  'search: type and subtype before page, the keyword as one encoded value': list(RESULT),
  'search without type and subtype': list(RESULT),
  'one post': one(POST),
  'one post whose id would leave its path': [{ id: 'none' }, []],
  'posts by categories, leaving the post being read out': list(POST),
  'posts by tags, nothing to leave out': list(POST),
  'posts by post type': list(POST),
  'posts by author': list(POST),
  'comments without a page ask for the first': list(COMMENT),
  'comments of page 0 ask for the first': list(COMMENT),
  'comments of page 3': list(COMMENT),
  'all tags': list(TAG),
  'one tag': one(TAG),
  'tags by a name with "&" and blanks, sent as one value': list(TAG),
  'categories with only the flag: no parent': list(CATEGORY),
  'categories with a filter without parent': list(CATEGORY),
  'top-level categories: parent 0 is a given parent': list(CATEGORY),
  'one category': one(CATEGORY),
  'top-level shop categories': list({ id: 51, name: 'Thời trang', count: 3 }),
  'a user': one(MINH_ANH),
};

describe('client requests', () => {
  const bed = useClients();

  it.each<[string, Call, string, string, Record<string, string>?, unknown?]>([
    // PostService, site half
    [
      'posts with only the three base parameters',
      (c) => c.posts.getAllPosts({ orderby: 'id', order: 'desc', page: 2 }),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=2&_embed`,
    ],
    [
      'posts with every parameter, in the set order',
      (c) =>
        c.posts.getAllPosts({
          include: [12, 40, 7],
          tags: 7,
          categories: [3, 5],
          sticky: true,
          per_page: 10,
          page: 1,
          order: 'asc',
          orderby: 'date',
        }),
      'GET',
      `${WP}/posts?orderby=date&order=asc&page=1&per_page=10&sticky=true&categories=3,5&tags=7&include=12,40,7&_embed`,
    ],
    [
      'posts: a false sticky and a 0 page size are left out, an empty include is written empty',
      (c) =>
        c.posts.getAllPosts({
          orderby: 'id',
          order: 'desc',
          page: 1,
          sticky: false,
          per_page: 0,
          include: [],
        }),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=1&include=&_embed`,
    ],
    [
      'pages without sticky',
      (c) => c.posts.getAllPages({ orderby: 'id', order: 'desc', page: 1, include: [275, 273] }),
      'GET',
      `${WP}/pages?orderby=id&order=desc&page=1&include=275,273&_embed`,
    ],
    [
      'pages with sticky and one include id',
      (c) =>
        c.posts.getAllPages({ orderby: 'id', order: 'desc', page: 1, sticky: true, include: 9 }),
      'GET',
      `${WP}/pages?orderby=id&order=desc&page=1&sticky=true&include=9&_embed`,
    ],
    [
      'search: type and subtype before page, the keyword as one encoded value',
      (c) =>
        c.posts.getAllPostsByKeyword({
          orderby: 'id',
          order: 'desc',
          search: 'Hà Nội & #1, 2?',
          type: 'post',
          subtype: ['post'],
          page: 1,
        }),
      'GET',
      `${WP}/search?orderby=id&order=desc&type=post&subtype=post&page=1&search=H%C3%A0%20N%E1%BB%99i%20%26%20%231,%202%3F&_embed`,
    ],
    [
      'search without type and subtype',
      (c) =>
        c.posts.getAllPostsByKeyword({ orderby: 'id', order: 'desc', page: 3, search: 'metro' }),
      'GET',
      `${WP}/search?orderby=id&order=desc&page=3&search=metro&_embed`,
    ],
    ['one post', (c) => c.posts.getDetailPostById(301), 'GET', `${WP}/posts/301?_embed`],
    [
      'one post whose id would leave its path',
      (c) => c.posts.getDetailPostById('1/../../users?x#y'),
      'GET',
      `${WP}/posts/1%2F..%2F..%2Fusers%3Fx%23y?_embed`,
    ],
    [
      'posts by categories, leaving the post being read out',
      (c) => c.posts.getPostsByCategories('3,5', 2, 301),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=2&categories=3,5&exclude=301&_embed`,
    ],
    [
      'posts by tags, nothing to leave out',
      (c) => c.posts.getPostsByTags(7, 1, undefined, true),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=1&tags=7&_embed`,
    ],
    [
      'posts by post type',
      (c) => c.posts.getPostsByPostType('full-time', 4),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=4&job-type=full-time&_embed`,
    ],
    [
      'posts by author',
      (c) => c.posts.getPostsByAuthor({ page: 1, author: '2' }),
      'GET',
      `${WP}/posts?orderby=id&order=desc&page=1&author=2&_embed`,
    ],
    [
      'a new draft post',
      (c) => c.posts.createNewPost(newPost, SITE_TOKEN, true),
      'POST',
      `${WP}/posts`,
      { ...JSON_TYPE, Authorization: `Bearer ${SITE_TOKEN}` },
      newPost,
    ],
    [
      'a picture upload',
      (c) => c.posts.createNewMedia(picture, SITE_TOKEN, 'photo-7-42.jpg', 'image/jpg', true),
      'POST',
      `${WP}/media`,
      {
        'Content-Type': 'image/jpg',
        'Content-Disposition': 'attachment; filename=photo-7-42.jpg',
        Authorization: `Bearer ${SITE_TOKEN}`,
      },
      picture,
    ],
    // CommentService
    [
      'comments without a page ask for the first',
      (c) => c.comments.getAllCommentByPost(301),
      'GET',
      `${WP}/comments?post=301&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
    ],
    [
      'comments of page 0 ask for the first',
      (c) => c.comments.getAllCommentByPost('301', true, 0),
      'GET',
      `${WP}/comments?post=301&page=1&per_page=100&order=asc&orderby=id&status=approve&_embed`,
    ],
    [
      'comments of page 3',
      (c) => c.comments.getAllCommentByPost(301, false, 3),
      'GET',
      `${WP}/comments?post=301&page=3&per_page=100&order=asc&orderby=id&status=approve&_embed`,
    ],
    [
      'a new comment',
      (c) => c.comments.createCommentByPost(newComment, SITE_TOKEN, true),
      'POST',
      `${WP}/comments`,
      { ...JSON_TYPE, Authorization: `Bearer ${SITE_TOKEN}` },
      newComment,
    ],
    // TagService
    [
      'all tags',
      (c) => c.tags.getAllTag(),
      'GET',
      `${WP}/tags?per_page=100&parent=0&orderby=name&_embed`,
    ],
    ['one tag', (c) => c.tags.getDetailTagById(7), 'GET', `${WP}/tags/7`],
    [
      'tags by a name with "&" and blanks, sent as one value',
      (c) => c.tags.getDetailTagByName('Ẩm thực & du lịch'),
      'GET',
      `${WP}/tags?_embed&search=%E1%BA%A8m%20th%E1%BB%B1c%20%26%20du%20l%E1%BB%8Bch`,
    ],
    // CategoryService
    [
      'categories with only the flag: no parent',
      (c) => c.categories.getAllCategory(true),
      'GET',
      `${WP}/categories?per_page=100&hide_empty=true&orderby=name`,
    ],
    [
      'categories with a filter without parent',
      (c) => c.categories.getAllCategory(false, {}),
      'GET',
      `${WP}/categories?per_page=100&hide_empty=true&orderby=name`,
    ],
    [
      'top-level categories: parent 0 is a given parent',
      (c) => c.categories.getAllCategory(false, { parent: 0 }),
      'GET',
      `${WP}/categories?per_page=100&parent=0&hide_empty=true&orderby=name`,
    ],
    ['one category', (c) => c.categories.getDetailCategoryById('12'), 'GET', `${WP}/categories/12`],
    // WoocommerceCategoryService
    [
      'top-level shop categories',
      (c) => c.shopCategories.getAllCategory(),
      'GET',
      `${TEST_SITE}/wp-json/quillmark/woo/v1/products/categories?per_page=100&parent=0&hide_empty=true&orderby=name`,
    ],
    // UserService, site and Facebook
    [
      'the signed-in user by token',
      (c) => c.users.getUserMeByToken(SITE_TOKEN),
      'POST',
      `${WP}/users/me`,
      { ...JSON_TYPE, Authorization: `Bearer ${SITE_TOKEN}` },
      null,
    ],
    [
      'the signed-in user by a Vietnamese name and password (UTF-8 Base64)',
      (c) => c.users.getUserMeByLogin({ username: 'Nguyễn Văn A', password: 'mật khẩu' }),
      'POST',
      `${WP}/users/me`,
      { ...JSON_TYPE, Authorization: 'Basic Tmd1eeG7hW4gVsSDbiBBOm3huq10IGto4bqpdQ==' },
      { username: 'Nguyễn Văn A', password: 'mật khẩu' },
    ],
    ['a user', (c) => c.users.getUserById(2), 'GET', `${WP}/users/2?_embed`],
    [
      'the large Facebook picture',
      (c) => c.users.getFullAvatarFacebook('1020'),
      'GET',
      `${environment.externalApis.graph}/1020?fields=picture.height(961)`,
    ],
    // UserService, the plain device calls
    ...(
      [
        ['guestAddDevice', '/user/guest/add/device', guest],
        ['sendDeviceInfo', '/user/guest/add/device', guest],
        ['userAddDevice', '/user/account/add/device', userDevice],
        ['userRemoveDevice', '/user/account/remove/device', userDevice],
      ] as const
    ).map(
      ([name, path, payload]) =>
        [
          `${name}: the payload unsealed under params`,
          (c: ClientTestBed['clients']) =>
            (c.users[name] as (p: unknown) => Observable<unknown>)(payload),
          'POST',
          `${TEST_API}${path}`,
          {},
          { params: payload },
        ] as [string, Call, string, string, Record<string, string>, unknown],
    ),
    // NoticeService
    [
      'a notice to the followers of a post',
      (c) => c.notices.sendNoticeToCommentor(notice),
      'POST',
      `${TEST_API}/notification/push/commentor`,
      {},
      notice,
    ],
    [
      'a notice to a shop',
      (c) => c.notices.sendNoticeToShoper({ order: 88 }),
      'POST',
      `${TEST_API}/notification/push/shoper`,
      {},
      { order: 88 },
    ],
    // YoutubeService
    [
      'video information',
      (c) => c.youtube.getYoutubeInfo('dQw4w9WgXcQ'),
      'GET',
      `${TEST_API}/file/youtube/info/dQw4w9WgXcQ`,
    ],
  ])('%s', (label, call, method, url, headers = {}, body = null) => {
    const { http, clients } = bed();
    const answers: unknown[] = [];
    call(clients).subscribe((answer) => answers.push(answer));

    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    expect(headersOf(request.request.headers)).toEqual(headers);
    expect(request.request.body).toEqual(body);
    if (body instanceof Blob) expect(request.request.body).toBe(body);

    const [flushed, given] = READS[label] ?? [UNCHANGED, UNCHANGED];
    request.flush(flushed as object);
    expect(answers).toEqual([given]);
  });

  it("asks for the site token with the login form, its fields in order, its type the browser's", () => {
    const { http, clients } = bed();
    clients.users.getToken(loginForm(), true).subscribe();
    const request = http.expectOne(`${TEST_SITE}/wp-json/jwt-auth/v1/token`);
    expect(request.request.method).toBe('POST');
    expect(headersOf(request.request.headers)).toEqual({});
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['username', 'lan'],
      ['password', 'mật khẩu'],
    ]);
    request.flush({ token: 't', user_email: 'lan@example.vn' });
  });
});
