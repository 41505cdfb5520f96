import { Injectable } from '@angular/core';

export interface GeocoderOptions {
  /** Places named in the device's language. */
  useLocale: boolean;
  maxResults: number;
}

/** A place found for an address; the coordinates come as decimal texts. */
export interface GeoPlace {
  latitude: string;
  longitude: string;
  [field: string]: unknown;
}

/** Turns a postal address into places on the map. */
export abstract class Geocoder {
  abstract forward(address: string, options: GeocoderOptions): Promise<GeoPlace[]>;
}

/** The installation names no geocoding service: every lookup fails, and no map is drawn. */
@Injectable()
export class UnconfiguredGeocoder extends Geocoder {
  forward(): Promise<GeoPlace[]> {
    return Promise.reject(new Error('no geocoding service is configured'));
  }
}
