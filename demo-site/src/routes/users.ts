// The site's users: /wp/v2/users/<id> as an anonymous reader sees it, and /wp/v2/users/me, the
// signed-in user's own record.
import type { UserRecord } from '../fixtures.ts';
import { AUTH_REQUIRED, RestError, invalidUserId } from '../wp/errors.ts';
import { allCaps } from '../wp/roles.ts';
import {
  CONTEXT_ARG,
  pick,
  selfLink,
  type Context,
  type RestRoute,
  type Site,
} from '../wp/rest.ts';

export const AVATAR_SIZES = [24, 48, 96] as const;

/** Avatars are served by the site itself, so nothing is fetched from an avatar service. */
export function avatarUrls(site: Site, avatar: string): Record<string, string> {
  return Object.fromEntries(
    AVATAR_SIZES.map((s) => [String(s), site.upload(`avatars/${avatar}-${s}.png`)]),
  );
}

/** The picture a commenter without an avatar of their own gets. */
export const DEFAULT_AVATAR = 'mystery';

const USER_EMBED = ['id', 'name', 'url', 'description', 'link', 'slug', 'avatar_urls', '_links'];

function renderUser(site: Site, u: UserRecord, context: Context): Record<string, unknown> {
  const full: Record<string, unknown> = {
    id: u.id,
    name: u.name,
    url: u.url,
    description: u.description,
    link: `${site.url}/author/${u.slug}/`,
    slug: u.slug,
    ...(u.avatar ? { avatar_urls: avatarUrls(site, u.avatar) } : {}),
    meta: [],
    _links: {
      self: selfLink(site.rest(`/wp/v2/users/${u.id}`)),
      collection: [{ href: site.rest('/wp/v2/users') }],
    },
  };
  return context === 'embed' ? pick(full, USER_EMBED) : full;
}

/** The record in the edit context, which is what a user gets of their own. */
function renderOwnUser(site: Site, u: UserRecord): Record<string, unknown> {
  const caps = allCaps(u);
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    first_name: '',
    last_name: '',
    email: u.email,
    url: u.url,
    description: u.description,
    link: `${site.url}/author/${u.slug}/`,
    locale: 'vi',
    nickname: u.username,
    slug: u.slug,
    roles: u.roles,
    registered_date: `${u.registered}+00:00`,
    capabilities: caps,
    extra_capabilities: Object.fromEntries(u.roles.map((r) => [r, true])),
    ...(u.avatar ? { avatar_urls: avatarUrls(site, u.avatar) } : {}),
    meta: [],
    _links: {
      self: [
        {
          href: site.rest(`/wp/v2/users/${u.id}`),
          targetHints: { allow: ['GET', 'POST', 'PUT', 'PATCH'] },
        },
      ],
      collection: [{ href: site.rest('/wp/v2/users') }],
    },
  };
}

function signedIn(site: Site): UserRecord {
  if (!site.viewer) {
    throw new RestError(AUTH_REQUIRED, 'rest_not_logged_in', 'You are not currently logged in.');
  }
  return site.viewer;
}

export const userRoutes: RestRoute[] = [
  {
    methods: ['GET'],
    pattern: '/wp/v2/users/me',
    args: { context: CONTEXT_ARG },
    handler: (req) => ({ body: renderUser(req.site, signedIn(req.site), req.context) }),
  },
  {
    // An update that changes nothing: the app posts here to read its own record back. Without
    // a login WordPress looks for user 0 to update, and finds none.
    methods: ['POST', 'PUT', 'PATCH'],
    pattern: '/wp/v2/users/me',
    args: {},
    handler: (req) => {
      if (!req.site.viewer) throw invalidUserId();
      return { body: renderOwnUser(req.site, req.site.viewer) };
    },
  },
  {
    methods: ['GET'],
    pattern: '/wp/v2/users/(?<id>\\d+)',
    args: { context: CONTEXT_ARG },
    editRefusal: 'Sorry, you are not allowed to list users.',
    handler: (req) => {
      const user = req.site.store.user(Number(req.params['id']));
      if (!user) throw invalidUserId();
      // Anonymous readers see only people who have published something.
      if (req.site.store.publishedCount(user.id) === 0) {
        throw new RestError(
          AUTH_REQUIRED,
          'rest_user_cannot_view',
          'Sorry, you are not allowed to list users.',
        );
      }
      return { body: renderUser(req.site, user, req.context) };
    },
  },
];
