import { Injectable } from '@angular/core';

/** How the image loader behaves; the root screen sets it once at start. */
@Injectable({ providedIn: 'root' })
export class ImageLoaderConfig {
  spinnerEnabled = true;
  backgroundSize = 'cover';
  cacheDirectoryName = 'image-loader-cache';
  maximumCacheSize = 0;
  maximumCacheAge = 0;
  concurrency = 5;
  imageReturnType: 'uri' | 'base64' = 'uri';
  debugMode = false;

  enableSpinner(enabled: boolean): void {
    this.spinnerEnabled = enabled;
  }

  setBackgroundSize(size: string): void {
    this.backgroundSize = size;
  }

  setCacheDirectoryName(name: string): void {
    this.cacheDirectoryName = name;
  }

  /** Bytes kept at most; 0 keeps everything. */
  setMaximumCacheSize(bytes: number): void {
    this.maximumCacheSize = bytes;
  }

  /** Milliseconds an entry stays usable; 0 keeps entries for ever. */
  setMaximumCacheAge(ms: number): void {
    this.maximumCacheAge = ms;
  }

  setConcurrency(downloads: number): void {
    this.concurrency = Math.max(1, downloads);
  }

  setImageReturnType(kind: 'uri' | 'base64'): void {
    this.imageReturnType = kind;
  }

  enableDebugMode(): void {
    this.debugMode = true;
  }
}
