// The JWT auth plugin's token endpoint: /jwt-auth/v1/token takes `username` and `password`
// (as form fields, JSON or query) and answers a token with a few facts about the user.
import { LoginRefused } from '../wp/auth.ts';
import { RestError } from '../wp/errors.ts';
import type { RestRoute } from '../wp/rest.ts';

export const jwtAuthRoutes: RestRoute[] = [
  {
    methods: ['POST'],
    pattern: '/jwt-auth/v1/token',
    args: { username: { type: 'string' }, password: { type: 'string' } },
    handler: (req) => {
      const { site, args } = req;
      try {
        const user = site.auth.authenticate(args.str('username'), args.str('password'), site.url);
        return {
          body: {
            token: site.auth.issueToken(user, site.url),
            user_email: user.email,
            user_nicename: user.slug,
            user_display_name: user.name,
          },
        };
      } catch (error) {
        // The plugin passes wp_authenticate's refusal on under its own prefix, always as 403.
        if (error instanceof LoginRefused) {
          throw new RestError(403, `[jwt_auth] ${error.code}`, error.message);
        }
        throw error;
      }
    },
  },
];
