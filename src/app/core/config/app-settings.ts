import { environment } from '../../../environments/environment';
import type { AppConfig } from './app-config';

/** Options that the shop, booking and account sliders bind; nobody changes them. */
export interface SlidesOptions {
  initialSlide: number;
  speed: number;
  loop: boolean;
  slidesPerView: number;
  spaceBetween: number;
}

export class AppSettings {
  /**
   * The one configuration record of the app. Readers take fields from it each time, so a
   * change made by the settings screens is seen everywhere at once; it is never replaced.
   */
  static readonly CONFIG: AppConfig = structuredClone(environment.config);

  static readonly slidesOpts: Readonly<SlidesOptions> = Object.freeze({
    initialSlide: 0,
    speed: 400,
    loop: false,
    slidesPerView: 1,
    spaceBetween: 8,
  });
}

/** Site base URL: protocol followed by the host, with the REST paths appended to it. */
export function siteBase(config: AppConfig = AppSettings.CONFIG): string {
  return config.domain.protocol + config.domain.name;
}
