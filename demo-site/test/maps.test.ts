/*
 * Asks a running demo site for map tiles and place searches over HTTP and checks the answers. Tile
 * bytes go through a small PNG reader, which gives the size and a colour count without an image
 * library. The search cases compare the site with the product addresses in the fixtures and the
 * place table of the route itself. The two suites each start their own server through useSite,
 * whose address is filled in only when the suite begins, so URLs are built inside the tests.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { loadFixtures } from '../src/fixtures.ts';
import { PLACES } from '../src/routes/maps.ts';
import { getJson, useSite, type Json } from './helpers.ts';

/** Width, height and the distinct palette entries of one of our indexed PNGs. */
function readPng(bytes: Buffer): { width: number; height: number; colours: number } {
  // Byte 0 of the PNG signature is not ASCII, so the check starts at byte 1.
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 8 more, which puts
  // the width at 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // A chunk is a 4-byte length, a 4-byte type, its data and a 4-byte checksum, hence 12 bytes
    // beyond the data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // One byte per pixel plus a filter byte per row: a 256 by 256 tile inflates to 257 × 256 = 65792
  // bytes.
  assert.equal(raw.length, (width + 1) * height);
  // Only the first row is sampled, and its leading filter byte is left out of the count.
  return { width, height, colours: new Set(raw.subarray(1, width + 1)).size };
}

describe('map tiles', () => {
  const site = useSite();
  const tile = (path: string) => fetch(`${site.url}/maps/tiles/${path}`);

  // Zoom z has 2^z columns, so 524287 is the last column at zoom 19.
  for (const path of ['0/0/0.png', '16/52360/31000.png', '19/524287/1.png']) {
    it(`draws ${path}`, async () => {
      const res = await tile(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const png = readPng(Buffer.from(await res.arrayBuffer()));
      assert.deepEqual([png.width, png.height], [256, 256]);
      assert.ok(png.colours > 1, 'a tile shows more than one colour');
    });
  }

  it('draws neighbours differently and one tile the same each time', async () => {
    const bytes = async (path: string) => Buffer.from(await (await tile(path)).arrayBuffer());
    const [a, again, b] = await Promise.all(
      ['16/52360/31000.png', '16/52360/31000.png', '16/52361/31000.png'].map(bytes),
    );
    assert.deepEqual(a, again);
    assert.notDeepEqual(a, b);
  });

  // Zoom 1 has columns 0 and 1 and zoom 0 only row 0, so the first two lie outside the grid.
  for (const path of ['1/2/0.png', '0/0/1.png', '20/0/0.png', '3/x/1.png', '3/1/1.jpg']) {
    it(`has no tile ${path}`, async () => {
      assert.equal((await tile(path)).status, 404);
    });
  }
});

describe('place search', () => {
  const site = useSite();
  const search = (query: string) => getJson<Json>(`${site.url}/maps/search?${query}`);
  const addresses = loadFixtures()
    .shop.products.map((p) => p.full_address)
    .filter(Boolean);

  it('knows a place for every address the products carry', () => {
    // Without this an empty list would let the loop below pass having checked nothing.
    assert.ok(addresses.length >= 2);
    for (const address of addresses) assert.ok(PLACES[address], address);
  });

  it('finds a product address as the app asks for it, with coordinates as texts', async () => {
    const address = '12 Lê Thánh Tông, Buôn Ma Thuột, Đắk Lắk';
    // encodeURIComponent escapes commas, so they are put back to send the address with literal
    // ones.
    const { status, headers, body } = await search(
      `q=${encodeURIComponent(address).replace(/%2C/g, ',')}&format=json&limit=5&accept-language=vi-VN`,
    );
    assert.equal(status, 200);
    assert.match(headers.get('content-type') ?? '', /application\/json/);
    assert.equal(body.length, 1);
    assert.equal(body[0].lat, '12.6797');
    assert.equal(body[0].lon, '108.0441');
    assert.match(body[0].display_name, /Buôn Ma Thuột/);
  });

  const nothing = [
    ['an address no product has', 'q=1%20Ph%E1%BB%91%20Hu%E1%BA%BF%2C%20H%C3%A0%20N%E1%BB%99i'],
    ['part of a product address', 'q=Bu%C3%B4n%20Ma%20Thu%E1%BB%99t'],
  ];
  for (const [title, q] of nothing) {
    it(`answers [] for ${title}`, async () => {
      const { status, body } = await search(`${q}&format=json&limit=5`);
      assert.equal(status, 200);
      assert.deepEqual(body, []);
    });
  }

  it('takes the address whatever its case and spacing', async () => {
    const q = encodeURIComponent('  25 trần hưng đạo,  Dương Đông, Phú Quốc, Kiên Giang ');
    const { body } = await search(`q=${q}&format=json&limit=1`);
    assert.equal(body[0].lat, '10.2155');
  });

  for (const [title, query] of [
    ['without format=json', 'q=x'],
    ['without a query', 'format=json'],
  ]) {
    it(`refuses a search ${title}`, async () => {
      assert.equal((await search(query)).status, 400);
    });
  }
});
