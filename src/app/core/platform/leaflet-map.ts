import { HttpClient } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import type { Map as LeafletMap } from 'leaflet';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { param, queryString } from '../clients/query-string';
import { Geocoder, GeocoderOptions, GeoPlace, UnconfiguredGeocoder } from './geocoder';
import { LatLng, MapMarker, MapView, UnconfiguredMapView } from './map-view';

/** Leaflet's rules, a style bundle of its own (angular.json) that only a drawn map asks for. */
export const LEAFLET_STYLES = 'leaflet.css';
/** How long a map waits for Leaflet's rules before it is drawn anyway. */
const STYLES_WAIT_MS = 3000;

let styles: Promise<void> | undefined;

/**
 * Puts Leaflet's style sheet into the page once; resolves when it has loaded, failed, or
 * kept the map waiting long enough. A sheet already in the page is taken as loaded.
 */
export function leafletStyles(doc: Document = document): Promise<void> {
  if (doc.querySelector('link[data-leaflet]')) return (styles ??= Promise.resolve());
  return (styles ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLES;
    link.dataset['leaflet'] = '';
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => resolve());
    setTimeout(resolve, STYLES_WAIT_MS);
    doc.head.append(link);
  }));
}

/** The map services an installation names; both are optional settings. */
export interface MapServices {
  /** Tile address with {z}, {x} and {y}. */
  mapTiles?: string;
  /** A Nominatim-style place search. */
  geocoder?: string;
}

/** One answer row of a Nominatim-style search: coordinates as decimal texts. */
interface SearchRow {
  lat?: unknown;
  lon?: unknown;
  [field: string]: unknown;
}

function isDecimal(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The device's language, as the search's `accept-language` wants it. */
function deviceLanguage(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'vi';
}

/**
 * Places from a Nominatim-style search: `q`, `format=json`, `limit` and, when asked, the
 * device's language. Rows without readable coordinates are no places. Made by
 * `provideMapAdapters`, in an injection context.
 */
export class SearchGeocoder extends Geocoder {
  private readonly http = inject(HttpClient);

  constructor(private readonly address: string) {
    super();
  }

  async forward(query: string, options: GeocoderOptions): Promise<GeoPlace[]> {
    const parts = [param('q', query), param('format', 'json'), param('limit', options.maxResults)];
    if (options.useLocale) parts.push(param('accept-language', deviceLanguage()));
    const rows = await firstValueFrom(
      this.http.get<unknown>(`${this.address}?${queryString(...parts)}`),
    );
    if (!Array.isArray(rows)) throw new Error('the place search did not answer a list');
    return (rows as SearchRow[])
      .filter((row) => !!row && isDecimal(row.lat) && isDecimal(row.lon))
      .slice(0, options.maxResults)
      .map((row) => ({ ...row, latitude: row.lat as string, longitude: row.lon as string }));
  }
}

/**
 * The map drawn with Leaflet over the configured tiles. Leaflet is loaded when the first map
 * is drawn, never at start.
 */
export class LeafletMapView extends MapView {
  private map?: LeafletMap;
  /** Counts the draws and removals: only the latest may put a map into the area. */
  private turn = 0;
  private leaflet?: typeof import('leaflet/dist/leaflet-src.esm.js');

  constructor(private readonly tiles: string) {
    super();
  }

  async create(element: HTMLElement, view: { centre: LatLng; zoom: number }): Promise<void> {
    const turn = ++this.turn;
    const [L] = await Promise.all([this.library(), leafletStyles()]);
    // A later draw, or the page's leaving, came while the library loaded: this one is moot.
    if (turn !== this.turn) return;
    this.map?.remove();
    const map = L.map(element, { center: view.centre, zoom: view.zoom });
    L.tileLayer(this.tiles, { maxZoom: 19 }).addTo(map);
    this.map = map;
  }

  private async library(): Promise<typeof import('leaflet/dist/leaflet-src.esm.js')> {
    return (this.leaflet ??= await import('leaflet/dist/leaflet-src.esm.js'));
  }

  moveTo(centre: LatLng): void {
    this.map?.setView(centre, this.map.getZoom());
  }

  addMarker(marker: MapMarker): void {
    const L = this.leaflet;
    if (!this.map || !L) return;
    const { url, width, height } = marker.icon;
    const icon = L.icon({
      iconUrl: url,
      iconSize: [width, height],
      // The pin's tip, at the middle of its foot, stands on the place.
      iconAnchor: [width / 2, height],
      popupAnchor: [0, -height],
    });
    L.marker(marker.position, { icon, title: marker.title, alt: marker.title })
      .bindPopup(marker.infoWindow.content, { maxWidth: marker.infoWindow.maxWidth })
      .addTo(this.map);
  }

  remove(): void {
    this.turn += 1;
    this.map?.remove();
    this.map = undefined;
  }
}

/**
 * The geocoder and the map of a page: Leaflet over the configured services, or, where the
 * installation names none, adapters that fail so the page shows no map.
 */
export function provideMapAdapters(
  services: MapServices = environment.externalApis as MapServices,
): Provider[] {
  const { geocoder, mapTiles } = services;
  return [
    geocoder
      ? { provide: Geocoder, useFactory: () => new SearchGeocoder(geocoder) }
      : { provide: Geocoder, useClass: UnconfiguredGeocoder },
    mapTiles
      ? { provide: MapView, useFactory: () => new LeafletMapView(mapTiles) }
      : { provide: MapView, useClass: UnconfiguredMapView },
  ];
}
