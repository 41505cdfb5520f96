/*
 * Renders the price component and the three product lists and reads the resulting DOM, while the
 * star rule is called directly as a function. The list cases run from one table, so the same
 * expectations hold for follow-me, pin and all-in-one, apart from the mode in the link and the
 * toast. Overlays and the share sheet are fakes that record what they were given; the cart is read
 * back from localStorage, which is therefore cleared before each list case.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionSheetController, ToastController } from '../../../core/start-set';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { AppSettings } from '../../../core/config/app-settings';
import type { WooProduct } from '../../../core/models/shop';
import { FacebookAuth } from '../../../core/platform/facebook-auth';
import { ImageCache } from '../../../core/platform/image-cache';
import { NetworkMonitor } from '../../../core/platform/network-monitor';
import { ShareSheet } from '../../../core/platform/share-sheet';
import { FakeOverlayController } from '../../../core/ui/testing/fake-overlay-controller';
import { AllInOneProductListComponent } from '../all-in-one-product-list/all-in-one-product-list.component';
import { FollowMeProductListComponent } from '../follow-me-product-list/follow-me-product-list.component';
import { PinProductListComponent } from '../pin-product-list/pin-product-list.component';
import { starSolid } from '../rate-popover/rate-popover.component';
import { ProductPriceComponent } from './product-price.component';

/**
 * The extra fields are spread last, so they win over the defaults, even an explicit undefined: {
 * price: undefined } really leaves the product without a price.
 */
function product(id: number, extra: Partial<WooProduct> = {}): WooProduct {
  return {
    id,
    name: `Sản phẩm ${id}`,
    permalink: `https://shop.test/product/${id}/`,
    price: '650000',
    regular_price: '650000',
    sale_price: '',
    on_sale: false,
    images: [{ src: `https://shop.test/p${id}.png` }],
    categories: [],
    description: '',
    short_description: '<p>Ngắn</p>',
    average_rating: '4.50',
    rating_count: 3,
    ...extra,
  };
}

/**
 * A function, so that each test module gets its own provider objects. The fakes answer with no
 * cached image, no access token and a network status that never emits.
 */
const platform = () => [
  provideRouter([]),
  provideTranslateService(),
  { provide: ImageCache, useValue: { read: async () => undefined } },
  { provide: FacebookAuth, useValue: { currentAccessToken: async () => null } },
  { provide: NetworkMonitor, useValue: { status: () => NEVER } },
];

describe('product price', () => {
  @Component({
    imports: [ProductPriceComponent],
    template: `<product-price [product]="p"></product-price>`,
  })
  class Host {
    /**
     * Has no value of its own, and the price template reads on_sale at once, so a case must set it
     * before the first detectChanges.
     */
    p!: WooProduct;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [Host], providers: platform() });
    // The price format yields only the digits and dots, "650.000"; the "đ" in the expected texts
    // comes from this translation.
    TestBed.inject(TranslateService).setTranslation('vi', { currency: '{{value}}đ' });
    TestBed.inject(TranslateService).use('vi');
  });

  // The last column is the struck price, where null means that no del element exists, which
  // differs from a struck "0đ". On sale, the plain price is not a fallback: "on sale without a
  // sale price" still has price 650000 from the defaults and expects 0đ.
  it.each<[string, Partial<WooProduct>, string, string | null]>([
    ['a price', { price: '650000' }, '650.000đ', null],
    ['an empty price', { price: '' }, '0đ', null],
    ['no price at all', { price: undefined as unknown as string }, '0đ', null],
    [
      'on sale',
      { on_sale: true, sale_price: '590000', regular_price: '650000', price: '590000' },
      '590.000đ',
      '650.000đ',
    ],
    [
      'on sale without a sale price',
      { on_sale: true, sale_price: '', regular_price: '650000' },
      '0đ',
      '650.000đ',
    ],
    [
      'on sale without a regular price',
      { on_sale: true, sale_price: '5000', regular_price: '' },
      '5.000đ',
      '0đ',
    ],
  ])('%s', (_, fields, price, struck) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.p = product(1, fields);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.price')!.textContent!.trim()).toBe(price);
    // A missing element gives undefined through the optional chain; it becomes null here so that
    // toBe can compare it with the table.
    expect(el.querySelector('del.regular')?.textContent!.trim() ?? null).toBe(struck);
  });
});

describe('rating stars', () => {
  // A star is solid once the score reaches its whole number, with no rounding: 4.50 fills four and
  // 3.99 only three. Text that is no number and undefined both become NaN and fill none.
  it.each<[string | number | undefined, boolean[]]>([
    ['4.50', [true, true, true, true, false]],
    ['0.00', [false, false, false, false, false]],
    ['5.00', [true, true, true, true, true]],
    ['1', [true, false, false, false, false]],
    [3.99, [true, true, true, false, false]],
    ['không', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('score %j', (score, solid) => {
    expect([1, 2, 3, 4, 5].map((i) => starSolid(score, i))).toEqual(solid);
  });
});

describe('product lists', () => {
  let toasts: FakeOverlayController;
  let sheets: { created: { options: Record<string, unknown> }[]; create: unknown };
  let share: ReturnType<typeof vi.fn>;
  const cartKey = () => `${AppSettings.CONFIG.domain.name}_cart`;

  beforeEach(() => {
    // A product left in the stored cart by an earlier case would make the next add a repeat, which
    // emits nothing.
    localStorage.clear();
    toasts = new FakeOverlayController();
    // an action sheet stays open until its button is tapped
    const created: { options: Record<string, unknown> }[] = [];
    sheets = {
      created,
      create: async (options: Record<string, unknown>) => {
        const sheet = {
          options,
          present: async () => undefined,
          // openActionSheet awaits this promise after presenting, so its run stays unfinished for
          // the rest of the case.
          onDidDismiss: () => new Promise(() => undefined),
        };
        // Kept so that a case can count the sheets, read their options and press a button by
        // calling its handler.
        created.push(sheet);
        return sheet;
      },
    };
    // Only the last step is faked: the conversion to plain text still runs, and this function
    // receives its result.
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...platform(),
        { provide: ToastController, useValue: toasts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ShareSheet, useValue: { share } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('vi', {
      add_to_cart_success: 'Chọn {{value}} thành công!',
      share: 'Chia sẻ',
      currency: '{{value}}đ',
    });
    TestBed.inject(TranslateService).use('vi');
  });

  type List = FollowMeProductListComponent | PinProductListComponent | AllInOneProductListComponent;
  // Each row gives the name, the component, the mode expected in the detail link and whether
  // adding a product shows a toast.
  const lists: [string, Type<List>, string, boolean][] = [
    ['follow-me', FollowMeProductListComponent, 'shop.follow-me', true],
    ['pin', PinProductListComponent, 'shop.pin', true],
    ['all-in-one', AllInOneProductListComponent, 'shop.all-in-one', false],
  ];

  // Sets the data through the component's input before the first detectChanges, so the first
  // render already has the cards.
  function render(type: Type<List>, data: WooProduct[]): ComponentFixture<List> {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture;
  }

  describe.each(lists)('%s', (_, type, mode, toast) => {
    it('emits a new product once, and says so only where the list toasts', async () => {
      // The name holds a character reference to tell the two uses apart: the stored product keeps
      // "&amp;", the toast shows "&".
      const fixture = render(type, [product(7, { name: 'Áo &amp; khăn' })]);
      const emitted: WooProduct[] = [];
      fixture.componentInstance.cart.subscribe((p) => emitted.push(p));
      const add = fixture.nativeElement.querySelector('.add') as HTMLElement;
      add.click();
      // The event comes only after the storage has answered, so it cannot be expected right after
      // the click.
      await vi.waitFor(() => expect(emitted).toHaveLength(1));
      add.click();
      // Gives the second tap a timer turn to finish. Without it the check for a single event could
      // pass before that tap had done its work.
      await new Promise((resolve) => setTimeout(resolve));
      expect(emitted.map((p) => p.id)).toEqual([7]);
      expect(JSON.parse(localStorage.getItem(cartKey())!)).toEqual([
        product(7, { name: 'Áo &amp; khăn' }),
      ]);
      // Also covers the repeated tap: a list that toasts has one entry after two taps, not two.
      expect(toasts.created.map((t) => t.options)).toEqual(
        toast ? [{ header: 'Chọn Áo & khăn thành công!', duration: 2000, position: 'bottom' }] : [],
      );
    });

    it('links each card to its detail page; its buttons never open it', async () => {
      const router = TestBed.inject(Router);
      // RouterLink navigates through navigateByUrl, so the spy sees each card opening, and the
      // mocked result means that no route has to exist.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const fixture = render(type, [product(7), product(9, { images: [] })]);
      const el: HTMLElement = fixture.nativeElement;
      (el.querySelector('.add') as HTMLElement).click();
      (el.querySelector('.share') as HTMLElement).click();
      // The optional call lets a list without rating stars pass this step. The event must bubble,
      // or it could not reach the card even if the star failed to stop it.
      el.querySelector('popover-rate button')?.dispatchEvent(
        new MouseEvent('click', { bubbles: true }),
      );
      await new Promise((resolve) => setTimeout(resolve));
      expect(navigate).not.toHaveBeenCalled();
      // The second card is product 9. Its opening also shows that the spy does notice a card, so
      // the earlier "not called" means something.
      (el.querySelectorAll('ion-card.product')[1] as HTMLElement).click();
      expect(navigate).toHaveBeenCalledTimes(1);
      // The link may arrive as a UrlTree, which String turns into its path.
      expect(String(navigate.mock.calls[0][0])).toBe(`/tabs/${mode}/detail/9`);
    });

    it('opens one action sheet at a time', async () => {
      const fixture = render(type, [product(7)]);
      const share = fixture.nativeElement.querySelector('.share') as HTMLElement;
      share.click();
      // Comes while the first run is still waiting, so it must not create a second sheet.
      share.click();
      await new Promise((resolve) => setTimeout(resolve));
      expect(sheets.created).toHaveLength(1);
    });

    it('shares the short description and the name as plain text, and the permalink', async () => {
      const fixture = render(type, [
        product(7, { name: '<b>Áo</b> &amp; khăn', short_description: '<p>Lụa <em>mềm</em></p>' }),
      ]);
      fixture.componentInstance.openActionSheet(fixture.componentInstance.data[0]);
      await vi.waitFor(() => expect(sheets.created).toHaveLength(1));
      const options = sheets.created[0].options as {
        header: string;
        buttons: { text: string; icon: string; handler(): void }[];
      };
      // The header only has its character references decoded, so the tags stay visible as
      // characters. The subject shared below loses them.
      expect([options.header, options.buttons.map((b) => [b.text, b.icon])]).toEqual([
        '<b>Áo</b> & khăn',
        [['Chia sẻ', 'share']],
      ]);
      options.buttons[0].handler();
      // No wait is needed: the handler reaches the share sheet within the same call.
      expect(share).toHaveBeenCalledWith({
        message: 'Lụa mềm',
        subject: 'Áo & khăn',
        url: 'https://shop.test/product/7/',
      });
    });
  });

  it('shows the placeholder for a product without pictures and nothing for an empty list', () => {
    const pin = render(PinProductListComponent, []);
    // With no products even the grid element is left out, not just its cards.
    expect(pin.nativeElement.querySelector('.grid')).toBeNull();
    const fixture = render(FollowMeProductListComponent, [product(9, { images: [] })]);
    expect(fixture.componentInstance.image(fixture.componentInstance.data[0])).toBe(
      'assets/icon/icon-no-image.svg',
    );
    // The picture depends on the product passed in alone; product 3 is not in the list's data.
    expect(fixture.componentInstance.image(product(3))).toBe('https://shop.test/p3.png');
  });
});
