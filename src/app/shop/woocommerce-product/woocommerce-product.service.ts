import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, OperatorFunction } from 'rxjs';

import { SHOP, siteUrl } from '../../core/clients/addresses';
import {
  Answer,
  clientOperation,
  Fallback,
  writeOperation,
} from '../../core/clients/client-operation';
import {
  encodeValue,
  optional,
  param,
  QueryPart,
  queryString,
} from '../../core/clients/query-string';
import type {
  OrderRequest,
  ProductQuery,
  ShopQuery,
  WooCoupon,
  WooOrder,
  WooPaymentGateway,
  WooProduct,
  WooShippingMethod,
} from '../../core/models/shop';
import { readEach, readOne } from '../../core/records/read';
import {
  readCoupon,
  readPaymentGateway,
  readProduct,
  readShippingMethod,
} from '../../core/records/shop-records';
import { LoadingService } from '../../core/ui/loading.service';

/** "-1" is what the category selects send for every category; 0 and "" mean none either. */
function categoryOf(cid: ProductQuery['cid']): string | number | undefined {
  return cid === '-1' || cid === 0 || cid === '' || cid == null ? undefined : cid;
}

/** The shop's client of the shop namespace. Each screen that uses it provides its own. */
@Injectable()
export class WoocommerceProductService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  /** A page of published products. */
  getAllProduct(query: ProductQuery, showLoading = false): Observable<WooProduct[] | Fallback> {
    const parts: QueryPart[] = [
      param('status', 'publish'),
      param('per_page', query.per_page),
      param('orderby', query.orderby),
      param('order', query.order),
      param('page', query.page),
    ];
    // An empty id list is written with nothing after its "=", as the callers ask for it.
    if (query.exclude) parts.push(param('exclude', query.exclude));
    if (query.include) parts.push(param('include', query.include));
    parts.push(
      optional('category', categoryOf(query.cid)),
      optional('on_sale', query.on_sale === true),
      optional('search', query.product_name),
    );
    return this.get('/products', queryString(...parts), showLoading, readEach(readProduct));
  }

  /** One product: the record, or the fallback list. */
  getProductDetail(id: string | number, showLoading = false): Observable<Answer<WooProduct>> {
    return this.get(`/products/${encodeValue(id)}`, '', showLoading, readOne(readProduct));
  }

  getCouponDetail(query: ShopQuery, showLoading = false): Observable<WooCoupon[] | Fallback> {
    return this.get('/coupons', this.shopQuery(query), showLoading, readEach(readCoupon));
  }

  getAllShippingMethod(
    query: ShopQuery,
    showLoading = false,
  ): Observable<WooShippingMethod[] | Fallback> {
    const zone =
      query.zone_id === undefined || query.zone_id === 0 || query.zone_id === ''
        ? '1'
        : query.zone_id;
    return this.get(
      `/shipping/zones/${encodeValue(zone)}/methods`,
      this.shopQuery(query),
      showLoading,
      readEach(readShippingMethod),
    );
  }

  getAllPaymentGateway(
    query: ShopQuery,
    showLoading = false,
  ): Observable<WooPaymentGateway[] | Fallback> {
    return this.get(
      '/payment/gateways',
      this.shopQuery(query),
      showLoading,
      readEach(readPaymentGateway),
    );
  }

  /** Places an order: the created order, or the fallback list. */
  createOrder(order: OrderRequest, showLoading = false): Observable<Answer<WooOrder>> {
    return writeOperation(
      this.loading,
      showLoading,
      (context) => this.http.post<WooOrder>(siteUrl(`${SHOP}/orders`), order, { context }),
      'shop',
    );
  }

  private shopQuery(query: ShopQuery): string {
    return queryString(
      param('status', 'publish'),
      optional('per_page', query.per_page),
      optional('page', query.page),
      optional('orderby', query.orderby),
      optional('order', query.order),
      optional('code', query.code),
    );
  }

  /** A read, each record through its reader: one the screens cannot show is left out. */
  private get<T>(
    path: string,
    query: string,
    showLoading: boolean,
    read: OperatorFunction<unknown, T>,
  ): Observable<T | Fallback> {
    return clientOperation(
      this.loading,
      showLoading,
      () => this.http.get<unknown>(siteUrl(SHOP + path, query)).pipe(read),
      'shop',
    );
  }
}
