/*
 * Checks which geocoder and map the settings select, and how the configured ones behave. The
 * geocoder tests catch its HTTP request in Angular's testing backend, answer it by hand and then
 * await the result. The map tests run real Leaflet in a sized element of the test page and look at
 * the DOM it produces. Several of them overlap or interrupt draws, because a draw waits for the
 * library and may be outdated by the time it goes on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Geocoder, UnconfiguredGeocoder } from './geocoder';
import { LeafletMapView, provideMapAdapters, SearchGeocoder } from './leaflet-map';
import { MapView, UnconfiguredMapView } from './map-view';

const SEARCH = 'https://places.example/search';
const TILES = 'https://tiles.example/{z}/{x}/{y}.png';

/**
 * Runs the providers through the injector, since SearchGeocoder calls inject() and can only be
 * made in an injection context.
 */
function adapters(services: Parameters<typeof provideMapAdapters>[0]) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideMapAdapters(services)],
  });
  return { geocoder: TestBed.inject(Geocoder), map: TestBed.inject(MapView) };
}

describe('map adapters', () => {
  // The two settings are independent, so all four combinations are listed: naming one service must
  // not switch on the other's adapter.
  it.each([
    [{}, UnconfiguredGeocoder, UnconfiguredMapView],
    [{ geocoder: SEARCH }, SearchGeocoder, UnconfiguredMapView],
    [{ mapTiles: TILES }, UnconfiguredGeocoder, LeafletMapView],
    [{ geocoder: SEARCH, mapTiles: TILES }, SearchGeocoder, LeafletMapView],
  ])('%j gives the adapters the settings allow', (services, geocoder, map) => {
    const made = adapters(services);
    expect(made.geocoder).toBeInstanceOf(geocoder);
    expect(made.map).toBeInstanceOf(map);
  });

  it('without settings every lookup and every draw fails', async () => {
    const { geocoder, map } = adapters({});
    await expect(geocoder.forward('x', { useLocale: true, maxResults: 5 })).rejects.toThrow();
    // create has to reject rather than resolve with nothing drawn, so that a page can tell there
    // is no map.
    await expect(
      map.create(document.createElement('div'), { centre: { lat: 0, lng: 0 }, zoom: 3 }),
    ).rejects.toThrow();
  });
});

describe('SearchGeocoder', () => {
  // Accents, spaces, a comma and an ampersand test the escaping: a bare "&" would end the q
  // parameter early, so it must arrive as %26.
  const address = '12 Lê Thánh Tông, Buôn Ma Thuột & co';

  it('asks q, format, limit and the device language, and keeps rows with coordinates', async () => {
    const { geocoder } = adapters({ geocoder: SEARCH });
    const http = TestBed.inject(HttpTestingController);
    const answer = geocoder.forward(address, { useLocale: true, maxResults: 2 });
    // The request is already pending here because forward runs up to its HTTP call before it first
    // yields. Of the five rows, "north" and null are dropped, which leaves three, and the limit of
    // 2 then cuts the last. Cutting to 2 before filtering would leave just one place.
    http
      .expectOne(
        `${SEARCH}?q=12%20L%C3%AA%20Th%C3%A1nh%20T%C3%B4ng,%20Bu%C3%B4n%20Ma%20Thu%E1%BB%99t%20%26%20co` +
          `&format=json&limit=2&accept-language=${encodeURIComponent(navigator.language)}`,
      )
      .flush([
        { lat: '12.6797', lon: '108.0441', display_name: 'Buôn Ma Thuột' },
        { lat: 'north', lon: '1' },
        null,
        { lat: '10.2', lon: '103.96' },
        { lat: '1', lon: '2' },
      ]);
    // The service's own fields stay on each place; latitude and longitude are added as copies of
    // lat and lon, still as texts.
    expect(await answer).toEqual([
      {
        lat: '12.6797',
        lon: '108.0441',
        display_name: 'Buôn Ma Thuột',
        latitude: '12.6797',
        longitude: '108.0441',
      },
      { lat: '10.2', lon: '103.96', latitude: '10.2', longitude: '103.96' },
    ]);
  });

  it('leaves the language out when the device locale is not asked for', async () => {
    const { geocoder } = adapters({ geocoder: SEARCH });
    const http = TestBed.inject(HttpTestingController);
    const answer = geocoder.forward('x', { useLocale: false, maxResults: 5 });
    http.expectOne(`${SEARCH}?q=x&format=json&limit=5`).flush([]);
    expect(await answer).toEqual([]);
  });

  // Both bodies arrive as successful answers, so the rejection comes from the check that the
  // answer is a list, not from HTTP.
  it.each([
    ['an error body', { error: 'Unable to geocode' }],
    ['a text', 'nope'],
  ])('fails on %s', async (_title, body) => {
    const { geocoder } = adapters({ geocoder: SEARCH });
    const answer = geocoder.forward('x', { useLocale: false, maxResults: 5 });
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(body);
    await expect(answer).rejects.toThrow();
  });
});

describe('LeafletMapView', () => {
  let element: HTMLElement;
  beforeAll(() => {
    // The test page loads no style sheets: one in the page already is what the map waits for.
    const sheet = document.createElement('link');
    // This becomes the data-leaflet attribute that leafletStyles looks for; without it a draw
    // would wait for a load, an error or the 3000 ms limit.
    sheet.dataset['leaflet'] = '';
    document.head.append(sheet);
  });
  // Leaflet works out the tiles it needs from the element's size, so the element gets real
  // dimensions and a place in the document.
  beforeEach(() => {
    element = document.createElement('div');
    element.style.width = '300px';
    element.style.height = '200px';
    document.body.append(element);
  });
  afterEach(() => element.remove());

  // The markup in the title shows that it ends up as plain attribute text.
  function marker(content: HTMLElement) {
    return {
      position: { lat: 12.68, lng: 108.04 },
      title: 'Cà phê <b>hạt</b>',
      icon: { url: './assets/icon/map-pin.svg', width: 50, height: 50 },
      infoWindow: { content, maxWidth: 400 },
    };
  }

  it('draws tiles, a titled sized marker, and opens the window on a tap', async () => {
    const map = new LeafletMapView(TILES);
    await map.create(element, { centre: { lat: -34.397, lng: 150.644 }, zoom: 16 });
    // moveTo keeps the current zoom, which is why the tile addresses below must still contain 16.
    map.moveTo({ lat: 12.68, lng: 108.04 });
    const content = document.createElement('div');
    content.textContent = 'Cà phê hạt';
    map.addMarker(marker(content));

    const tiles = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      expect(tile.getAttribute('src')).toMatch(/^https:\/\/tiles\.example\/16\/\d+\/\d+\.png$/);
    }
    const pin = element.querySelector<HTMLImageElement>('img.leaflet-marker-icon')!;
    expect(pin.getAttribute('src')).toBe('./assets/icon/map-pin.svg');
    expect(pin.title).toBe('Cà phê <b>hạt</b>');
    expect([pin.style.width, pin.style.height]).toEqual(['50px', '50px']);
    // Binding the popup must not open it; it may appear only after the click.
    expect(element.querySelector('.leaflet-popup')).toBeNull();

    // Leaflet listens on the map's container, so the click has to bubble up from the pin.
    pin.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const popup = element.querySelector('.leaflet-popup-content')!;
    // toBe asks for the very same element, not a copy, so listeners a page put on its content keep
    // working.
    expect(popup.firstElementChild).toBe(content);
  });

  it('keeps one map in the area: a new draw and a removal take the old one out', async () => {
    const map = new LeafletMapView(TILES);
    // Both draws wait at the same time. The first resumes with turn 1 while the counter stands at
    // 2 and gives up, so only the zoom 4 map is drawn.
    await Promise.all([
      map.create(element, { centre: { lat: 0, lng: 0 }, zoom: 3 }),
      map.create(element, { centre: { lat: 1, lng: 1 }, zoom: 4 }),
    ]);
    expect(element.querySelectorAll('.leaflet-pane.leaflet-map-pane')).toHaveLength(1);
    expect(element.querySelector('img.leaflet-tile')!.getAttribute('src')).toMatch(/\/4\//);
    // This draw meets a finished map, which must be removed first because Leaflet refuses an
    // element that already holds one.
    await map.create(element, { centre: { lat: 1, lng: 1 }, zoom: 5 });
    expect(element.querySelectorAll('.leaflet-pane.leaflet-map-pane')).toHaveLength(1);
    map.remove();
    expect(element.querySelector('.leaflet-pane')).toBeNull();
    // A second removal and a marker without a map must pass quietly.
    map.remove();
    map.addMarker(marker(document.createElement('div')));
    expect(element.querySelector('.leaflet-marker-icon')).toBeNull();
  });

  it('draws nothing when the page leaves while the library loads', async () => {
    const map = new LeafletMapView(TILES);
    const drawing = map.create(element, { centre: { lat: 0, lng: 0 }, zoom: 3 });
    // remove raises the turn even though no map exists yet, so the waiting draw finds itself
    // outdated. It still resolves, as leaving a page is no error.
    map.remove();
    await drawing;
    expect(element.querySelector('.leaflet-pane')).toBeNull();
  });
});
