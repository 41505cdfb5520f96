import { Injectable } from '@angular/core';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: LatLng;
  title: string;
  icon: { url: string; width: number; height: number };
  /** Opened over the marker when it is tapped. */
  infoWindow: { content: HTMLElement; maxWidth: number };
}

/** One map drawn into one element of a page; each page provides its own. */
export abstract class MapView {
  abstract create(element: HTMLElement, view: { centre: LatLng; zoom: number }): Promise<void>;
  abstract moveTo(centre: LatLng): void;
  abstract addMarker(marker: MapMarker): void;
  /** Takes the map out of its element; nothing happens when none is drawn. */
  abstract remove(): void;
}

/** The installation names no map tiles: nothing can be drawn. */
@Injectable()
export class UnconfiguredMapView extends MapView {
  create(): Promise<void> {
    return Promise.reject(new Error('no map tiles are configured'));
  }
  moveTo(): void {
    // no map
  }
  addMarker(): void {
    // no map
  }
  remove(): void {
    // no map
  }
}
