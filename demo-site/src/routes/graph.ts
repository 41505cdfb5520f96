// A stand-in for the Facebook Graph API at the path of the settings' `graph_api`: a user node
// answers its fields (the two demo profiles have a name, one of them an e-mail address) and
// its profile picture, one picture drawn here for every user. Builds of the app with test
// hooks also sign in here and log their app events here; the tests choose who signs in.
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FIXTURES_DIR } from '../fixtures.ts';

export const PROFILE_PICTURE = { file: 'facebook-profile-960.png', width: 960, height: 960 };

/** Who the next stand-in logins sign in as, or "cancel" for a login the user cancels. */
export type ArmedLogin = 'with-email' | 'no-email' | 'cancel';
export const ARMED_LOGINS: readonly ArmedLogin[] = ['with-email', 'no-email', 'cancel'];

export interface GraphProfile {
  id: string;
  email?: string;
  name: string;
}

export const PROFILES = JSON.parse(
  readFileSync(`${FIXTURES_DIR}facebook-profiles.json`, 'utf8'),
) as Record<Exclude<ArmedLogin, 'cancel'>, GraphProfile>;

export interface GraphOptions {
  /** "/graph" */
  prefix: string;
  siteUrl: (request: FastifyRequest) => string;
}

/** The top-level names of a `fields` list: "picture.height(961),name" → picture, name. */
function fieldNames(fields: string): string[] {
  return fields
    .split(',')
    .map((f) => f.trim().split(/[.{(]/)[0]!)
    .filter(Boolean);
}

export function registerGraph(app: FastifyInstance, options: GraphOptions): void {
  let armed: ArmedLogin = 'with-email';
  let logins = 0;
  const byId = new Map(Object.values(PROFILES).map((p) => [p.id, p]));

  const node = async (
    request: FastifyRequest<{ Params: { id: string }; Querystring: { fields?: string } }>,
  ) => {
    const names = fieldNames(request.query.fields ?? '');
    const profile = byId.get(request.params.id);
    const large = /picture\.(height|width)\(/.test(request.query.fields ?? '');
    const size = large ? PROFILE_PICTURE.width : 50;
    const answer: Record<string, unknown> = {};
    for (const name of names) {
      if (name === 'id') answer['id'] = request.params.id;
      if ((name === 'name' || name === 'email') && profile?.[name]) answer[name] = profile[name];
      if (name === 'picture') {
        answer['picture'] = {
          data: {
            height: size,
            is_silhouette: false,
            url: `${options.siteUrl(request)}/assets/${PROFILE_PICTURE.file}`,
            width: size,
          },
        };
      }
    }
    answer['id'] = request.params.id;
    return answer;
  };
  app.get(`${options.prefix}/:id`, node);
  app.get(`${options.prefix}/:id/`, node);

  // The stand-in login: the armed profile with a fresh token, or no authorisation at all.
  app.post(`${options.prefix}/stand-in/login`, async () => {
    if (armed === 'cancel') return { status: 'unknown' };
    const profile = PROFILES[armed];
    logins += 1;
    return {
      status: 'connected',
      authResponse: { userID: profile.id, accessToken: `demo-fb-${logins}-${profile.id}` },
    };
  });

  app.post(`${options.prefix}/app/activities`, async () => ({ success: true }));

  app.get('/__demo/facebook', async () => ({ login: armed }));
  app.post('/__demo/facebook', async (request: FastifyRequest, reply: FastifyReply) => {
    const login = (request.body as { login?: unknown } | undefined)?.login;
    if (!ARMED_LOGINS.includes(login as ArmedLogin)) {
      return reply.code(400).send({ error: `login must be one of ${ARMED_LOGINS.join(', ')}` });
    }
    armed = login as ArmedLogin;
    return { login: armed };
  });
}
