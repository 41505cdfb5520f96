// The REST server in miniature: a table of routes, WordPress's argument checks, paging headers,
// and `_embed`, which like WordPress's own is answered by dispatching each embeddable link
// internally, so an embedded record is exactly what a request for its link would return.
import { SITE_HOST_MARK, SITE_PORT_MARK, SITE_URL_MARK, type UserRecord } from '../fixtures.ts';
import type { Store } from '../store.ts';
import type { SiteAuth } from './auth.ts';
import { NO_INPUT, type RequestInput } from './body.ts';
import { AUTH_REQUIRED, RestError, invalidPageNumber, noRoute } from './errors.ts';
import {
  formatQuery,
  parseQuery,
  readArgs,
  type ArgCheck,
  type ArgSchemas,
  type Args,
  type RawQuery,
} from './params.ts';

export type Context = 'view' | 'embed';

/** The site as one request sees it: its content, the address it is reached at, and who asks. */
export class Site {
  readonly host: string;
  readonly port: string;

  constructor(
    readonly store: Store,
    /** The site's base address, without a trailing slash: http://127.0.0.1:8300. */
    readonly url: string,
    readonly auth: SiteAuth,
    /** The signed-in user, undefined for an anonymous reader. */
    readonly viewer?: UserRecord,
  ) {
    this.host = new URL(url).host;
    this.port = new URL(url).port;
  }

  rest(route: string): string {
    return `${this.url}/wp-json${route}`;
  }

  upload(file: string): string {
    return `${this.url}/wp-content/uploads/${file}`;
  }

  /** Stored texts name the site by markers; every answer names it by the address in use. */
  fill(text: string): string {
    return text
      .replaceAll(SITE_URL_MARK, this.url)
      .replaceAll(SITE_HOST_MARK, this.host)
      .replaceAll(SITE_PORT_MARK, this.port);
  }
}

export interface RestRequest {
  site: Site;
  method: string;
  /** Named groups of the route pattern. */
  params: Record<string, string>;
  args: Args;
  context: Context;
  query: RawQuery;
  /** The route's path as received, for the paging links. */
  path: string;
  /** The body, its bytes and the headers, for the routes that write. */
  input: RequestInput;
}

export interface RestResult {
  status?: number;
  body: unknown;
  headers?: Record<string, string | string[]>;
}

export interface RestRoute {
  methods: readonly string[];
  /** Matched against the whole path after /wp-json, case-insensitively, as WordPress does. */
  pattern: string;
  args: ArgSchemas;
  checks?: Record<string, ArgCheck>;
  /** What an anonymous reader is told when asking for context=edit. */
  editRefusal?: string;
  handler: (req: RestRequest) => RestResult;
}

export const CONTEXT_ARG = {
  type: 'string',
  enum: ['view', 'embed', 'edit'],
  default: 'view',
} as const;
export const PAGE_ARG = { type: 'integer', default: 1, minimum: 1 } as const;
export const PER_PAGE_ARG = { type: 'integer', default: 10, minimum: 1, maximum: 100 } as const;

export interface RestResponse {
  status: number;
  headers: Record<string, string | string[]>;
  body: unknown;
}

interface Link {
  href: string;
  embeddable?: boolean;
  [key: string]: unknown;
}
interface Linked {
  _links?: Record<string, Link[]>;
  [key: string]: unknown;
}

/** rest_parse_embed_param: bare, empty, "1" or "true" embed everything, else a list of relations. */
function embedRelations(value: string | string[]): true | string[] {
  if (Array.isArray(value)) return value;
  if (value === '' || value === '1' || value === 'true') return true;
  const rels = value.split(/[\s,]+/).filter(Boolean);
  return rels.length ? rels : true;
}

/** PHP's empty() on decoded JSON: an empty list or an empty record counts as nothing. */
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (value && typeof value === 'object') return Object.keys(value).length === 0;
  return !value;
}

export class RestApi {
  private readonly routes: { route: RestRoute; regex: RegExp }[];

  constructor(routes: RestRoute[]) {
    this.routes = routes.map((route) => ({ route, regex: new RegExp(`^${route.pattern}$`, 'i') }));
  }

  /** Answers one request from outside, embedding when `_embed` was sent. */
  serve(
    site: Site,
    method: string,
    path: string,
    query: RawQuery,
    input: RequestInput = NO_INPUT,
  ): RestResponse {
    const answer = this.dispatch(site, method, path, query, false, input);
    const embed = query.get('_embed');
    if (embed !== undefined && answer.status < 400) {
      const rels = embedRelations(embed);
      const cache = new Map<string, unknown>();
      const withEmbeds = (item: unknown) => this.embedLinks(site, item, rels, cache);
      answer.body = Array.isArray(answer.body)
        ? answer.body.map(withEmbeds)
        : withEmbeds(answer.body);
    }
    return answer;
  }

  private dispatch(
    site: Site,
    method: string,
    path: string,
    query: RawQuery,
    embedded: boolean,
    input: RequestInput = NO_INPUT,
  ): RestResponse {
    const found = this.match(method, path);
    try {
      if (!found) throw noRoute();
      const { route, params } = found;
      if (input.invalidJson) {
        throw new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
          json_error_code: 4,
          json_error_message: 'Syntax error',
        });
      }
      if (embedded) {
        // Embedded records come in the embed context, and collections as one full page.
        if (!query.has('context')) query.set('context', 'embed');
        const perPage = route.args['per_page'];
        if (!query.has('per_page') && perPage?.type === 'integer' && perPage.maximum) {
          query.set('per_page', String(perPage.maximum));
        }
      }
      // WordPress reads a parameter from the body first, then from the query.
      const sent = input.params.size ? new Map([...query, ...input.params]) : query;
      const args = readArgs(route.args, sent, route.checks);
      const context = (args.str('context') ?? 'view') as Context | 'edit';
      if (context === 'edit') {
        throw new RestError(
          AUTH_REQUIRED,
          'rest_forbidden_context',
          route.editRefusal ?? 'Sorry, you are not allowed to do that.',
        );
      }
      const result = route.handler({ site, method, params, args, context, query, path, input });
      return { status: result.status ?? 200, headers: result.headers ?? {}, body: result.body };
    } catch (error) {
      if (error instanceof RestError)
        return { status: error.status, headers: {}, body: error.toBody() };
      throw error;
    }
  }

  private match(
    method: string,
    path: string,
  ): { route: RestRoute; params: Record<string, string> } | undefined {
    for (const { route, regex } of this.routes) {
      const m = regex.exec(path);
      // HEAD is answered as GET, its body dropped on the way out.
      if (m && route.methods.includes(method === 'HEAD' ? 'GET' : method)) {
        return { route, params: { ...m.groups } };
      }
    }
    return undefined;
  }

  private embedLinks(
    site: Site,
    item: unknown,
    rels: true | string[],
    cache: Map<string, unknown>,
  ): unknown {
    const linked = item as Linked;
    if (!linked || typeof linked !== 'object' || !linked._links) return item;
    const embedded: Record<string, unknown[]> = {};
    for (const [rel, links] of Object.entries(linked._links)) {
      if (rels !== true && !rels.includes(rel)) continue;
      const embeds = links.map((link) => {
        if (!link.embeddable) return {};
        if (!cache.has(link.href)) cache.set(link.href, this.fetchLink(site, link.href));
        return cache.get(link.href);
      });
      if (embeds.some((e) => !isEmpty(e))) embedded[rel] = embeds;
    }
    return Object.keys(embedded).length ? { ...linked, _embedded: embedded } : item;
  }

  private fetchLink(site: Site, href: string): unknown {
    const prefix = site.rest('');
    if (!href.startsWith(prefix)) return {};
    const rest = href.slice(prefix.length);
    const q = rest.indexOf('?');
    const path = q < 0 ? rest : rest.slice(0, q);
    const query = parseQuery(q < 0 ? '' : rest.slice(q + 1));
    return this.dispatch(site, 'GET', decodeURIComponent(path), query, true).body;
  }
}

/**
 * One page of a collection with WordPress's paging headers. Past the last page some endpoints
 * refuse (posts and pages) and the others answer an empty list, as WordPress does. With
 * `countPastEnd: false` the totals past the last page are 0: WP_Query counts the rows it found
 * only when the page has some, and the post search takes its totals from that count.
 */
export function page<T>(
  req: RestRequest,
  items: T[],
  render: (item: T) => unknown,
  options: { refusePastEnd: boolean; countPastEnd?: boolean },
): RestResult {
  const pageNo = req.args.int('page');
  const perPage = req.args.int('per_page');
  const pastEnd = (pageNo - 1) * perPage >= items.length;
  const total = pastEnd && options.countPastEnd === false ? 0 : items.length;
  const maxPages = Math.ceil(total / perPage);
  if (options.refusePastEnd && pageNo > maxPages && total > 0) throw invalidPageNumber();
  const links: string[] = [];
  const base = (n: number) =>
    `<${req.site.rest(req.path)}?${formatQuery(req.query, { page: String(n) })}>`;
  if (pageNo > 1) links.push(`${base(Math.min(pageNo - 1, maxPages))}; rel="prev"`);
  if (maxPages > pageNo) links.push(`${base(pageNo + 1)}; rel="next"`);
  const headers: Record<string, string | string[]> = {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(maxPages),
  };
  if (links.length) headers['Link'] = links;
  const slice = items.slice((pageNo - 1) * perPage, pageNo * perPage);
  return { body: slice.map(render), headers };
}

/** Keeps the members of a record that belong to a context, in the record's own order. */
export function pick(
  record: Record<string, unknown>,
  names: readonly string[],
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => names.includes(name)));
}

/** A self link, with the methods an anonymous reader may use on it. */
export function selfLink(href: string): Link[] {
  return [{ href, targetHints: { allow: ['GET'] } }];
}

export const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/** Orders by a key, then by id in the same direction, so equal keys keep a fixed order. */
export function sortBy<T extends { id: number }>(
  items: T[],
  key: (item: T) => number | string,
  compare: (a: number | string, b: number | string) => number,
  descending: boolean,
): T[] {
  const sign = descending ? -1 : 1;
  return [...items].sort((a, b) => sign * (compare(key(a), key(b)) || a.id - b.id));
}

export const compareValues = (a: number | string, b: number | string): number =>
  typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a) < String(b)
      ? -1
      : String(a) > String(b)
        ? 1
        : 0;
