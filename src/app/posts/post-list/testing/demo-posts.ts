import type { WpPost, WpUser } from '../../../core/models/site';

// Posts as the demo site embeds them (`?_embed`), cut to the fields the screens read. The
// site address is the one the demo site answers on in browser tests.
const SITE = 'http://127.0.0.1:8300';

export const MINH_ANH: WpUser = {
  id: 2,
  name: 'Nguyễn Minh Anh',
  url: 'https://minhanh.example.org',
  description: 'Biên tập viên mảng công nghệ và thời sự.',
  avatar_urls: {
    '24': `${SITE}/wp-content/uploads/avatars/minh-anh-24.png`,
    '48': `${SITE}/wp-content/uploads/avatars/minh-anh-48.png`,
    '96': `${SITE}/wp-content/uploads/avatars/minh-anh-96.png`,
  },
};

/** The demo site's author who has no avatar. */
export const THU_HA: WpUser = {
  id: 5,
  name: 'Lê Thu Hà',
  url: '',
  description: 'Người kể chuyện du lịch và ẩm thực.',
};

/** What WordPress embeds in place of a featured picture that no longer exists. */
export const MISSING_MEDIA = {
  code: 'rest_post_invalid_id',
  message: 'Invalid post ID.',
  data: { status: 404 },
};

/** A text of `n` words, in paragraphs as the site renders them. */
export function words(n: number): string {
  return `\n<p>${Array.from({ length: n }, (_, i) => `từ${i}`).join(' ')}</p>\n`;
}

function media(id: number, file: string) {
  return {
    id,
    source_url: `${SITE}/wp-content/uploads/2025/01/${file}`,
    media_details: {
      sizes: {
        medium: {
          source_url: `${SITE}/wp-content/uploads/2025/01/${file}`,
          width: 300,
          height: 200,
        },
      },
    },
  };
}

/** Post 301: a standard post with a picture, by an author with avatars, read in 2 minutes. */
export function post301(): WpPost {
  return {
    id: 301,
    date: '2025-01-06T08:15:00',
    date_gmt: '2025-01-06T01:15:00',
    link: `${SITE}/ha-noi-khoi-cong-doan-ngam-tuyen-metro-so-3/`,
    format: 'standard',
    title: { rendered: 'Hà Nội khởi công đoạn ngầm tuyến metro số 3' },
    excerpt: { rendered: '<p>Sáng nay, thành phố chính thức khởi công [&hellip;]</p>\n' },
    content: { rendered: words(300) },
    author: 2,
    featured_media: 281,
    categories: [3],
    tags: [24],
    metabox: {},
    _embedded: {
      author: [MINH_ANH],
      'wp:featuredmedia': [media(281, 'metro-ha-noi.png')],
      'wp:term': [[{ id: 3, name: 'Thời sự', slug: 'thoi-su', taxonomy: 'category' }], []],
    },
  };
}

/** Post 307: no featured picture, an author without avatars, read in 1 minute. */
export function post307(): WpPost {
  return {
    id: 307,
    date: '2025-01-12T07:00:00',
    date_gmt: '2025-01-12T00:00:00',
    link: `${SITE}/meo-giu-rau-cu-tuoi-lau-trong-tu-lanh/`,
    format: 'standard',
    title: { rendered: 'Mẹo giữ rau củ tươi lâu trong tủ lạnh' },
    excerpt: { rendered: '<p>Chỉ với vài thao tác đơn giản [&hellip;]</p>\n' },
    content: { rendered: words(150) },
    author: 5,
    featured_media: 0,
    metabox: {},
    _embedded: { author: [THU_HA] },
  };
}

/** Post 322: a video post with a YouTube watch link. */
export function post322(): WpPost {
  return {
    id: 322,
    date: '2025-02-03T18:30:00',
    date_gmt: '2025-02-03T11:30:00',
    link: `${SITE}/video-toan-canh-duong-hoa-nguyen-hue-dip-tet/`,
    format: 'video',
    title: { rendered: 'Video: Toàn cảnh đường hoa Nguyễn Huệ dịp Tết' },
    excerpt: { rendered: '<p>Đoạn video ghi lại không khí nhộn nhịp [&hellip;]</p>\n' },
    content: { rendered: words(500) },
    author: 3,
    featured_media: 287,
    metabox: { _youtubecode: ['https://www.youtube.com/watch?v=Pm4kX2vQ9sA'] },
    _embedded: {
      author: [{ id: 3, name: 'Trần Quốc Bảo', avatar_urls: {} }],
      'wp:featuredmedia': [media(287, 'le-hoi-duong-hoa.png')],
    },
  };
}

/** Post 391: markup in the title and the excerpt that must not run. */
export function post391(): WpPost {
  return {
    ...post301(),
    id: 391,
    title: {
      rendered:
        "Kiểm tra hiển thị: <script>window.__xss='title'</script><img src=x onerror=\"window.__xss='title-img'\"> trong tiêu đề",
    },
    excerpt: {
      rendered: '<p>Đoạn trích có mã lạ <img src=x onerror="window.__xss=\'excerpt\'"></p>\n',
    },
  };
}
