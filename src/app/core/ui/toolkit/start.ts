/*
 * Gives the app's frame and first screen their part of Ionic: element wrappers, navigation, tabs,
 * controllers and the set-up. Wrappers pass inputs and method calls to their elements. Pages
 * appear in the router outlet, which `ion-tabs` creates itself when it has no `ion-tab` children.
 * An overlay controller's `create` first loads and defines the overlay elements and then has
 * Ionic's core controller make one; modals and popovers also get a delegate that builds their
 * Angular component. `provideIonicAngular` has to be among the application's providers, because it
 * configures Ionic and provides the modal and popover controllers.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  Directive,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  HostAttributeToken,
  inject,
  Injectable,
  Injector,
  makeEnvironmentProviders,
  NgZone,
  provideAppInitializer,
  QueryList,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as IonRouterOutletBase,
  IonTabs as IonTabsBase,
  MenuController as MenuControllerBase,
  OverlayBaseController,
  provideComponentInputBinding,
  ProxyCmp,
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  initialize,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import type {
  ActionSheetOptions,
  AlertOptions,
  Components,
  IonicConfig,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineIonRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

import { ToolkitElement } from './element';

/*
 * The toolkit's part of the start set: the components that the app's frame (side menu, tab
 * bar) and the first screen draw, the navigation, and the overlay and menu controllers.
 * Every start loads this module before its first screen; pages import it through
 * ../../start-set.ts. Every other component has a module of its own beside this one, which
 * loads with the pages that import it: Ionic's `@ionic/angular/standalone` is one module,
 * and a page importing one component from it brings every component the app uses into the
 * start.
 *
 * Each wrapper is Ionic's own, rewritten: the element's definition, and the inputs and
 * methods that `ProxyCmp` routes to the element (see ./element.ts).
 */

@ProxyCmp({ defineCustomElementFn: defineIonApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp extends ToolkitElement {}
/**
 * Merges with the class of the same name: it adds the element's properties and methods to the
 * class's type and nothing at run time. The type can therefore promise more than the wrapper does.
 * A name missing from the lists given to `ProxyCmp` still compiles but is not passed to the
 * element.
 */
export interface IonApp extends Components.IonApp {}

/**
 * `contentId` is the `id` of the main content beside the pane. `when` takes a breakpoint name such
 * as 'md', a media query or a boolean, and decides whether the pane shows beside the content.
 */
const SPLIT_PANE = ['contentId', 'disabled', 'when'];

@ProxyCmp({ defineCustomElementFn: defineIonSplitPane, inputs: SPLIT_PANE })
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPLIT_PANE,
})
export class IonSplitPane extends ToolkitElement {}
export interface IonSplitPane extends Components.IonSplitPane {}

/**
 * `contentId` is the `id` of the content that the menu belongs to, and `menuId` is the name by
 * which `MenuController` can pick this menu out of several.
 */
const MENU = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

/**
 * These act on this one menu and return promises; `MenuController` offers the same actions for
 * code that has no reference to the menu.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonMenu,
  inputs: MENU,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: MENU,
})
export class IonMenu extends ToolkitElement {}
export interface IonMenu extends Components.IonMenu {}

/**
 * `collapse` set to 'condense' goes with a title of size 'large' inside the content: the large
 * title shrinks into the main header as the page scrolls. `translucent` shows only in `ios` mode.
 */
const HEADER = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonHeader, inputs: HEADER })
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: HEADER,
})
export class IonHeader extends ToolkitElement {}
export interface IonHeader extends Components.IonHeader {}

const TOOLBAR = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonToolbar, inputs: TOOLBAR })
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOOLBAR,
})
export class IonToolbar extends ToolkitElement {}
export interface IonToolbar extends Components.IonToolbar {}

/**
 * 'large' is meant for the collapsing header; without a `size` the title has its normal form.
 */
const TITLE = ['color', 'size'];

@ProxyCmp({ defineCustomElementFn: defineIonTitle, inputs: TITLE })
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TITLE,
})
export class IonTitle extends ToolkitElement {}
export interface IonTitle extends Components.IonTitle {}

/**
 * `scrollEvents` is off by default, and the element sends no `ionScroll` until it is set.
 * `fullscreen` lets the content run behind the header and footer, without which a translucent
 * header has nothing to show through.
 */
const CONTENT = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/**
 * The part that scrolls is inside the element's shadow root, so code has to ask for it with
 * `getScrollElement`. `scrollByPoint` moves by a distance and `scrollToPoint` goes to a position:
 * from 100, a `y` of 50 ends at 150 with the first and at 50 with the second.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonContent,
  inputs: CONTENT,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT,
})
export class IonContent extends ToolkitElement {}
export interface IonContent extends Components.IonContent {}

const LIST = ['inset', 'lines', 'mode'];

/**
 * `closeSlidingItems` closes the `ion-item-sliding` children that are open, for instance after an
 * option's action has run.
 */
@ProxyCmp({ defineCustomElementFn: defineIonList, inputs: LIST, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST,
})
export class IonList extends ToolkitElement {}
export interface IonList extends Components.IonList {}

/**
 * `button` or `href` makes the item clickable; `download`, `rel` and `target` matter only with
 * `href`. On an item with a `routerLink`, the link directive below takes `routerDirection` and
 * `routerAnimation` as well.
 */
const ITEM = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonItem, inputs: ITEM })
@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM,
})
export class IonItem extends ToolkitElement {}
export interface IonItem extends Components.IonItem {}

/**
 * `position` places the label in its item: 'fixed', 'stacked' or 'floating'.
 */
const LABEL = ['color', 'mode', 'position'];

@ProxyCmp({ defineCustomElementFn: defineIonLabel, inputs: LABEL })
@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LABEL,
})
export class IonLabel extends ToolkitElement {}
export interface IonLabel extends Components.IonLabel {}

const BADGE = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonBadge, inputs: BADGE })
@Component({
  selector: 'ion-badge',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BADGE,
})
export class IonBadge extends ToolkitElement {}
export interface IonBadge extends Components.IonBadge {}

const CHIP = ['color', 'disabled', 'mode', 'outline'];

@ProxyCmp({ defineCustomElementFn: defineIonChip, inputs: CHIP })
@Component({
  selector: 'ion-chip',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHIP,
})
export class IonChip extends ToolkitElement {}
export interface IonChip extends Components.IonChip {}

/**
 * Marks buttons in a collapsing `ios` header that stay hidden until the large title has shrunk
 * into the toolbar.
 */
const BUTTONS = ['collapse'];

@ProxyCmp({ defineCustomElementFn: defineIonButtons, inputs: BUTTONS })
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTONS,
})
export class IonButtons extends ToolkitElement {}
export interface IonButtons extends Components.IonButtons {}

/**
 * With `type` 'submit' the button submits the form around it, or the one that `form` names when
 * the button stands outside it. `routerDirection` and `routerAnimation` matter for navigation, not
 * for the button's look.
 */
const BUTTON = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonButton, inputs: BUTTON })
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON,
})
export class IonButton extends ToolkitElement {}
export interface IonButton extends Components.IonButton {}

/**
 * As with an item, `button` or `href` makes the whole card one clickable target; without either it
 * is a plain container.
 */
const CARD = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonCard, inputs: CARD })
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD,
})
export class IonCard extends ToolkitElement {}
export interface IonCard extends Components.IonCard {}

const CARD_CONTENT = ['mode'];

@ProxyCmp({ defineCustomElementFn: defineIonCardContent, inputs: CARD_CONTENT })
@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CARD_CONTENT,
})
export class IonCardContent extends ToolkitElement {}
export interface IonCardContent extends Components.IonCardContent {}

/**
 * `pullMin` and `pullMax` are numbers of pixels, while the two durations are texts with a unit,
 * such as '280ms'.
 */
const REFRESHER = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];

/**
 * The refresher can't know when a page's data has arrived: it stays in its refreshing state until
 * the page calls `complete`. `cancel` goes back without a refresh.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonRefresher,
  inputs: REFRESHER,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER,
})
export class IonRefresher extends ToolkitElement {}
export interface IonRefresher extends Components.IonRefresher {}

/**
 * The pulling pair shows while the user drags, the refreshing pair from the release until
 * `complete`.
 */
const REFRESHER_CONTENT = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@ProxyCmp({ defineCustomElementFn: defineIonRefresherContent, inputs: REFRESHER_CONTENT })
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_CONTENT,
})
export class IonRefresherContent extends ToolkitElement {}
export interface IonRefresherContent extends Components.IonRefresherContent {}

/**
 * `threshold` is a text, in per cent or pixels: with '15%' and a visible height of 800 pixels,
 * loading starts 120 pixels before the end. `position` says whether that end is the bottom or the
 * top.
 */
const INFINITE_SCROLL = ['disabled', 'position', 'threshold'];

/**
 * After each `ionInfinite` event the page must call `complete`, or the element stays in its
 * loading state and asks for no more data. Once there is nothing left to load, the page sets
 * `disabled`.
 */
@ProxyCmp({
  defineCustomElementFn: defineIonInfiniteScroll,
  inputs: INFINITE_SCROLL,
  methods: ['complete'],
})
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL,
})
export class IonInfiniteScroll extends ToolkitElement {}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}

/**
 * Both show just while the infinite scroll around them is loading.
 */
const INFINITE_SCROLL_CONTENT = ['loadingSpinner', 'loadingText'];

@ProxyCmp({
  defineCustomElementFn: defineIonInfiniteScrollContent,
  inputs: INFINITE_SCROLL_CONTENT,
})
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_CONTENT,
})
export class IonInfiniteScrollContent extends ToolkitElement {}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}

/**
 * `duration` is the length of one turn in milliseconds, and `paused` stops the animation without
 * removing the spinner.
 */
const SPINNER = ['color', 'duration', 'name', 'paused'];

@ProxyCmp({ defineCustomElementFn: defineIonSpinner, inputs: SPINNER })
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SPINNER,
})
export class IonSpinner extends ToolkitElement {}
export interface IonSpinner extends Components.IonSpinner {}

/**
 * `selectedTab` has to stay in this list: `IonTabs` inherits code that sets it on this wrapper
 * after a tab switch, and the element marks the matching button.
 */
const TAB_BAR = ['color', 'mode', 'selectedTab', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonTabBar, inputs: TAB_BAR })
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BAR,
})
export class IonTabBar extends ToolkitElement {}
export interface IonTabBar extends Components.IonTabBar {}

/**
 * `tab` is the name that `selectedTab` of the tab bar is compared with, so it must be different
 * for each button.
 */
const TAB_BUTTON = [
  'disabled',
  'download',
  'href',
  'layout',
  'mode',
  'rel',
  'selected',
  'tab',
  'target',
];

@ProxyCmp({ defineCustomElementFn: defineIonTabButton, inputs: TAB_BUTTON })
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BUTTON,
})
export class IonTabButton extends ToolkitElement {}
export interface IonTabButton extends Components.IonTabButton {}

// `ion-tabs` looks for these among its children (the app's tabs are routes instead)
const TAB = ['component', 'tab'];

/**
 * `ion-tab` serves tabs whose content stands in the template; `IonTabs` changes its own template
 * when it finds one.
 */
@ProxyCmp({ defineCustomElementFn: defineIonTab, inputs: TAB, methods: ['setActive'] })
@Component({
  selector: 'ion-tab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB,
})
export class IonTab extends ToolkitElement {}
export interface IonTab extends Components.IonTab {}

// Navigation

@ProxyCmp({ defineCustomElementFn: defineIonRouterOutlet })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // static, so that a page goes inside the outlet rather than beside it
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;
  /**
   * Ionic's outlet takes its dependencies as constructor parameters, so they are injected here and
   * passed on by position; their order must match the base's.
   */
  constructor() {
    // `HostAttributeToken` reads attributes written as plain text in the template, not bindings. A
    // missing one would throw without `optional`; with it, `inject` gives null, which `??` turns
    // into a text for the base. `skipSelf` starts the search for the parent above this element, so
    // the outlet doesn't find itself; the outermost outlet has none and passes undefined.
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // this class, not Ionic's base: a nested outlet finds its parent by it
      inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}

/**
 * Covers `routerLink` on everything but `a` and `area`, such as an `ion-item` or `ion-button`. The
 * two link selectors exclude each other, so an element gets one link directive and not both.
 */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}

/**
 * Real links also need their `href` kept in step with the route, so that the browser can open or
 * copy them; that is why they have a directive of their own.
 */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class IonRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}

/**
 * A child with `slot="top"` goes above the inner area, an `ion-tab` inside it and whatever else
 * there is, such as a bottom tab bar, below it. With no `ion-tab` child the inner area holds a
 * router outlet, whose stack events drive the tab selection; with two, it shows those and no
 * outlet exists. `tabs="true"` is a plain attribute because the outlet's constructor reads it as
 * one. The base class looks up `tabsInner` by that name.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet],
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  /**
   * The bar whose `selectedTab` the base sets; undefined when the template has no tab bar.
   */
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  /**
   * The base goes through these to notice a change of a bar's `slot` and move the bar above or
   * below the inner area. Unlike the single query above, this one finds direct children only.
   */
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}

// Overlays and the menu

/**
 * An overlay controller that defines the overlays' elements on its first `create`: their code
 * loads when a page first opens an overlay, not at start; `dismiss` and `getTop` need none
 * (with no element defined, no overlay is on the page).
 */
class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  /**
   * Being async, it turns a failed load of the elements into a rejected promise, and no overlay is
   * made. Subclasses that prepare options call it through `super.create`.
   */
  override async create(opts?: Opts): Promise<Overlay> {
    // This must finish before the base makes the overlay, which needs its element defined. It runs
    // at each `create`, but the module is loaded once, and Ionic's define functions skip a tag
    // that is already defined.
    (await import('./overlay-elements')).defineOverlayElements();
    // The options go on untouched; the base has the core controller given to the constructor make
    // the element.
    return super.create(opts);
  }
}

/** Overlays that show one of our components, made in the injector of the one that asks. */
class ComponentOverlayController<Opts, Overlay> extends LazyOverlayController<Opts, Overlay> {
  /**
   * Creates the delegates by which Ionic's core, which knows nothing of Angular, can attach and
   * remove an Angular component.
   */
  private readonly angularDelegate = inject(AngularDelegate);
  /**
   * The injector this controller was created with. A caller can pass another one for a single
   * overlay through `injector` in the options.
   */
  private readonly injector = inject(Injector);
  /**
   * Needed besides `injector` because Angular creates a component dynamically with both an element
   * injector and an environment injector.
   */
  private readonly environmentInjector = inject(EnvironmentInjector);

  /**
   * The type of `ctrl` is taken from the base's constructor, so the two can't drift apart. `kind`
   * is fixed by the subclass.
   */
  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly kind: 'modal' | 'popover',
  ) {
    // The injected fields and `kind` are set only after this call returns, so `delegate` can't be
    // used before it.
    super(ctrl);
  }

  /**
   * Called once for each `create`, so that each overlay has a delegate carrying its own custom
   * injector.
   */
  protected delegate(customInjector?: Injector) {
    // `customInjector` may be undefined, when the caller gave none; `kind` tells the delegate
    // which sort of overlay it serves.
    return this.angularDelegate.create(
      this.environmentInjector,
      this.injector,
      this.kind,
      customInjector,
    );
  }
}

/**
 * Not provided in root: it depends on `AngularDelegate`, and `provideIonicAngular` provides the
 * two together.
 */
@Injectable()
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal');
  }

  /**
   * `injector` is taken out of the options because it is meant for the delegate, not for the modal
   * element. The options are required here, unlike in the base, since they are destructured at
   * once.
   */
  override create({ injector, ...opts }: ModalOptions): Promise<HTMLIonModalElement> {
    // `delegate` comes after the spread, so it replaces one given by the caller. For example, {
    // component: C, injector: i } becomes { component: C, delegate: this.delegate(i) }.
    return super.create({ ...opts, delegate: this.delegate(injector) });
  }
}

/**
 * Follows the modal controller's pattern and, like it, depends on `provideIonicAngular`.
 */
@Injectable()
export class PopoverController extends ComponentOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(popoverController, 'popover');
  }

  override create({ injector, ...opts }: PopoverOptions): Promise<HTMLIonPopoverElement> {
    // The delegate is made before the overlay elements are loaded, and its place after the spread
    // keeps it from being overwritten by the caller's options.
    return super.create({ ...opts, delegate: this.delegate(injector) });
  }
}

/**
 * Alerts, like the three kinds below, are described by plain options and show no Angular
 * component, so they need no delegate and can be provided in root.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}

/**
 * Its buttons are data in the options; the caller learns the choice from their handlers or from
 * the element's dismissal.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
  }
}

/**
 * `create` only makes the element: the caller still has to call `present` on it, and later
 * `dismiss`.
 */
@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }
}

/**
 * The first toast of a session also waits for the overlay elements to load, so a caller must not
 * count on it appearing at once.
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}

/**
 * Passes on to the core's one shared `menuController`, with which the `ion-menu` elements
 * register, so it reaches a menu wherever its template stands. It needs no lazy loading, as this
 * module already defines `ion-menu`.
 */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

/** The toolkit's set-up for the application module: its configuration and controllers. */
export function provideIonicAngular(config: IonicConfig = {}) {
  // The same `config` object goes to Angular code, through `ConfigToken`, and to the elements,
  // through `initialize`, so both see the same settings. The alert, action sheet, loading, toast
  // and menu controllers are not listed because they are provided in root. Environment providers
  // can't be put into a component's `providers`, which keeps this set-up at application level.
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; defined elements never are.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // Runs as an application initializer, before Angular creates the root component, so that the
      // elements find their mode and settings when they first render. Nothing is returned, so
      // start-up does not wait for it.
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}

export { Config, IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
export type {
  ActionSheetButton,
  InfiniteScrollCustomEvent,
  LoadingOptions,
  RefresherCustomEvent,
  SegmentCustomEvent,
  SelectCustomEvent,
} from '@ionic/core/components';
