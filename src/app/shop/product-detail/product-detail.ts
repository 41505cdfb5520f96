import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  Injector,
  Input,
  output,
  SecurityContext,
  ViewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform, ToastController } from '../../core/start-set';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { hasId } from '../../core/clients/client-operation';
import { AppSettings } from '../../core/config/app-settings';
import { shopMode } from '../../core/config/modes';
import { HelperService } from '../../core/helper/helper.service';
import { watchSiteLinks } from '../../core/links/site-links';
import type { WooProduct } from '../../core/models/shop';
import { Geocoder, GeocoderOptions, GeoPlace } from '../../core/platform/geocoder';
import { MapView } from '../../core/platform/map-view';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { registerSlides } from '../../posts/shared/slides';
import { WoocommerceProductService } from '../woocommerce-product/woocommerce-product.service';

export const ADDRESS_KEY = 'custom_text_field_full_address';
export const MAP_CENTRE = { lat: -34.397, lng: 150.644 };
export const MAP_ZOOM = 16;
export const MAP_PIN = './assets/icon/map-pin.svg';

export interface MeasureRow {
  label: string;
  value: string;
  unit: string;
}

/** The measurement rows of a product that is not virtual and has a length above 0. */
export function measures(product: WooProduct): MeasureRow[] {
  const d = product.dimensions;
  if (product.virtual || !d || !(Number(d.length) > 0)) return [];
  return [
    { label: 'weight', value: product.weight ?? '', unit: 'kg' },
    { label: 'length', value: d.length, unit: 'm' },
    { label: 'width', value: d.width, unit: 'm' },
    { label: 'height', value: d.height, unit: 'm' },
  ].filter((row) => !!row.value);
}

/** "Kích cỡ: S,M,L": one row per attribute, for a product that is not virtual. */
export function attributeRows(product: WooProduct): { name: string; options: string }[] {
  if (product.virtual) return [];
  return (product.attributes ?? []).map((a) => ({
    name: a.name,
    options: (a.options ?? []).join(','),
  }));
}

/**
 * The sale dates as written: the shop writes them without a zone, and the day it names is
 * the day shown, wherever the phone is.
 */
export function saleDay(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * The product detail page of every shop layout: the product of the route's id, its address
 * on a map, its related products and the cart. The screens differ; this is what they share.
 */
@Directive()
export abstract class ProductDetail {
  /** Declared for openers that pass them; the page takes its product from the route. */
  @Input() data: unknown;
  @Input() product?: WooProduct;
  // eslint-disable-next-line @angular-eslint/no-output-rename
  readonly cart = output<WooProduct>({ alias: 'addProduct2Cart' });

  @ViewChild('mapCanvas') mapElement?: ElementRef<HTMLElement>;

  readonly pid: string = inject(ActivatedRoute).snapshot.paramMap.get('pid') ?? '';
  readonly shop_mode = shopMode(AppSettings.CONFIG.domain.mode);
  readonly options: GeocoderOptions = { useLocale: true, maxResults: 5 };
  meta_map?: { key: string; value: unknown };
  related: WooProduct[] = [];
  total = 0;

  private readonly products = inject(WoocommerceProductService);
  private readonly storage = inject(LocalStorageService);
  private readonly helper = inject(HelperService);
  private readonly geocoder = inject(Geocoder);
  private readonly mapView = inject(MapView);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platform = inject(Platform);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  /** Counts the showings; the answers of an earlier one are dropped. */
  private showing = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.mapView.remove();
    });
  }

  ionViewWillEnter(): void {
    this.total = this.cartLength();
    void this.platform.ready().then(() => setTimeout(() => this.getProductDetail(true), 0));
  }

  getProductDetail(showLoading: boolean): void {
    const showing = ++this.showing;
    this.subscriptions.add(
      this.products.getProductDetail(this.pid, showLoading).subscribe((answer) => {
        if (showing !== this.showing) return;
        if (!hasId(answer)) {
          void this.failed();
          return;
        }
        this.product = answer;
        if ((answer.images?.length ?? 0) > 1) void registerSlides();
        void this.lookUpAddress(answer, showing);
        this.getRelatedProduct(showLoading, showing);
      }),
    );
  }

  getRelatedProduct(showLoading: boolean, showing = this.showing): void {
    if (!this.product) return;
    this.subscriptions.add(
      this.products
        .getAllProduct(
          {
            per_page: 100,
            page: 1,
            orderby: 'id',
            order: 'desc',
            include: this.product.related_ids ?? [],
          },
          showLoading,
        )
        .subscribe((answer) => {
          if (showing !== this.showing) return;
          if (Array.isArray(answer) && answer.length) this.related = answer.slice(0, 100);
        }),
    );
  }

  /** The map area holds the address entry's text, or nothing the map can draw. */
  get address(): string {
    const value = this.meta_map?.value;
    return typeof value === 'string' ? value : '';
  }

  async showMap(place: GeoPlace): Promise<void> {
    const element = this.mapElement?.nativeElement;
    const product = this.product;
    if (!element || !product) return;
    // A newer draw replaces the map shown; two maps in one area would stack their layers.
    this.mapView.remove();
    await this.mapView.create(element, { centre: MAP_CENTRE, zoom: MAP_ZOOM });
    const at = { lat: parseFloat(place.latitude), lng: parseFloat(place.longitude) };
    this.mapView.moveTo(at);
    this.mapView.addMarker({
      position: at,
      title: product.name,
      icon: { url: MAP_PIN, width: 50, height: 50 },
      infoWindow: { content: this.infoWindow(product), maxWidth: 400 },
    });
  }

  async addToCart(product: WooProduct): Promise<void> {
    if (!(await this.storage.add2Cart(product))) return;
    this.addedToCart(product);
  }

  addedToCart(product: WooProduct): void {
    this.cart.emit(product);
    this.total += 1;
  }

  openCart(): void {
    void this.router.navigate(['/tabs', this.shop_mode, 'pay']);
  }

  /**
   * The window's name and address are text; the short description is sanitised HTML, under
   * the link rule of all site HTML (Leaflet shows the element as it is given).
   */
  infoWindow(product: WooProduct): HTMLElement {
    const box = document.createElement('div');
    const heading = document.createElement('h4');
    heading.textContent = this.helper.getSafehtml(product.name ?? '');
    const summary = document.createElement('p');
    summary.innerHTML =
      this.sanitizer.sanitize(SecurityContext.HTML, product.short_description ?? '') ?? '';
    watchSiteLinks(summary, this.injector);
    const address = document.createElement('p');
    address.textContent = this.address;
    box.append(heading, summary, address);
    return box;
  }

  private async lookUpAddress(product: WooProduct, showing: number): Promise<void> {
    this.meta_map = (await this.helper.findObj(product.meta_data ?? [], { key: ADDRESS_KEY })) as
      { key: string; value: unknown } | undefined;
    const address = this.address;
    if (!address) return;
    try {
      const places = await this.geocoder.forward(address, this.options);
      if (showing !== this.showing || !places.length) return;
      // The map area is drawn with the entry: it must be in the page before the map goes in.
      this.changes.detectChanges();
      await this.showMap(places[0]);
    } catch (err) {
      console.error('geocoder', err);
    }
  }

  private async failed(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('product_load_failed'),
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }

  private cartLength(): number {
    return this.storage.cart().length;
  }
}
