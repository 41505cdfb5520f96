// The map services of the demo settings, so that a product's map is drawn without anything
// leaving the machine: tiles drawn here for any z/x/y, and a Nominatim-style place search that
// finds the addresses the shop's products carry (fixtures/places.json holds their coordinates).
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paintPng, type Rect, type Rgb } from '../../tools/png.ts';
import { FIXTURES_DIR } from '../fixtures.ts';
import type { Store } from '../store.ts';

export const TILE_PATH = '/maps/tiles';
export const SEARCH_PATH = '/maps/search';
export const TILE_SIZE = 256;
const MAX_ZOOM = 19;

export interface PlaceRecord {
  lat: string;
  lon: string;
  display_name: string;
}

export const PLACES = JSON.parse(readFileSync(`${FIXTURES_DIR}places.json`, 'utf8')) as Record<
  string,
  PlaceRecord
>;

// Land, roads, water, a park, and the tile's border.
const PALETTE: readonly Rgb[] = [
  [242, 239, 233],
  [255, 255, 255],
  [170, 211, 223],
  [200, 225, 180],
  [214, 208, 196],
];

/** A small hash of the tile's address, so neighbouring tiles look different. */
function mix(z: number, x: number, y: number): number {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/** One tile: a border, two roads across it and a block of water or park, placed by its address. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const h = mix(z, x, y);
  const road = 0.04;
  const across = 0.2 + ((h & 0xff) / 255) * 0.6;
  const down = 0.2 + (((h >>> 8) & 0xff) / 255) * 0.6;
  const block = 0.1 + (((h >>> 16) & 0xff) / 255) * 0.4;
  const rects: Rect[] = [
    { x0: 0, y0: 0, x1: 1, y1: 0.004, colour: 4 },
    { x0: 0, y0: 0, x1: 0.004, y1: 1, colour: 4 },
    { x0: block, y0: block, x1: block + 0.3, y1: block + 0.25, colour: h & 0x1000000 ? 2 : 3 },
    { x0: 0, y0: across, x1: 1, y1: across + road, colour: 1 },
    { x0: down, y0: 0, x1: down + road, y1: 1, colour: 1 },
  ];
  return paintPng(TILE_SIZE, TILE_SIZE, PALETTE, rects);
}

function normal(address: string): string {
  return address.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
}

interface TileParams {
  z: string;
  x: string;
  file: string;
}

interface SearchQuery {
  q?: string;
  format?: string;
  limit?: string;
}

export function registerMaps(app: FastifyInstance, store: Store): void {
  const drawn = new Map<string, Buffer>();

  app.get(
    `${TILE_PATH}/:z/:x/:file`,
    async (request: FastifyRequest<{ Params: TileParams }>, reply: FastifyReply) => {
      const { z: zText, x: xText, file } = request.params;
      const yText = /^(\d+)\.png$/.exec(file)?.[1];
      const [z, x, y] = [zText, xText, yText].map((t) => (t && /^\d+$/.test(t) ? Number(t) : -1));
      const side = 2 ** z!;
      if (z! < 0 || z! > MAX_ZOOM || x! < 0 || x! >= side || y! < 0 || y! >= side) {
        return reply.code(404).type('text/plain').send('no such tile');
      }
      const key = `${z}/${x}/${y}`;
      let tile = drawn.get(key);
      if (!tile) {
        tile = drawTile(z!, x!, y!);
        drawn.set(key, tile);
      }
      return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(tile);
    },
  );

  // As Nominatim's /search: a JSON list of places, best first, `[]` when nothing is found.
  app.get(SEARCH_PATH, async (request: FastifyRequest<{ Querystring: SearchQuery }>, reply) => {
    const { q, format, limit } = request.query;
    if (format !== 'json' && format !== 'jsonv2') {
      return reply.code(400).send({ error: { code: 400, message: 'format must be json' } });
    }
    if (typeof q !== 'string' || q.trim() === '') {
      return reply.code(400).send({ error: { code: 400, message: 'Nothing to search for.' } });
    }
    const most = limit === undefined ? 10 : Math.min(40, Math.max(1, Number(limit) || 10));
    const wanted = normal(q);
    const rows = store.shop.products
      .filter((p) => p.full_address && normal(p.full_address) === wanted)
      .map((p) => p.full_address)
      .filter((address, i, all) => all.indexOf(address) === i && PLACES[address])
      .map((address, i) => {
        const place = PLACES[address]!;
        const [lat, lon] = [Number(place.lat), Number(place.lon)];
        return {
          place_id: 9000 + i,
          licence: 'Demo data, drawn locally',
          lat: place.lat,
          lon: place.lon,
          class: 'place',
          type: 'house',
          display_name: place.display_name,
          boundingbox: [lat - 0.0005, lat + 0.0005, lon - 0.0005, lon + 0.0005].map((n) =>
            n.toFixed(7),
          ),
        };
      });
    return rows.slice(0, most);
  });
}
