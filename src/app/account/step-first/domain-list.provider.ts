import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';

import { companionUrl } from '../../core/clients/addresses';
import type { ApiResult } from '../../core/helper/envelope';
import type { SiteListItem } from '../../core/models/account';
import { readSiteListItem } from '../../core/records/companion-records';
import { listOf } from '../../core/records/read';

const SEARCHED: (keyof SiteListItem)[] = ['name', 'title', 'subtitle', 'keyword'];

/** The sites whose name, title, subtitle or keywords hold the keyword, in the list's order. */
export function matchSites(sites: SiteListItem[], keyword: string): SiteListItem[] {
  const wanted = keyword.toLowerCase();
  return sites.filter((site) =>
    SEARCHED.some((field) =>
      String(site[field] ?? '')
        .toLowerCase()
        .includes(wanted),
    ),
  );
}

/**
 * The companion service's list of sites, searched by keyword. It is fetched until an answer
 * brings sites, then kept for as long as the page's module lives.
 */
@Injectable()
export class DomainListProvider {
  readonly labelAttribute = 'title';
  domains: SiteListItem[] = [];

  private readonly http = inject(HttpClient);

  /** Fails with the request's error when the list cannot be fetched. */
  getResults(keyword: string): Observable<SiteListItem[]> {
    const list: Observable<SiteListItem[]> = this.domains.length
      ? of(this.domains)
      : this.http.get<ApiResult<SiteListItem[][]>>(companionUrl('/file/read/domains.xml')).pipe(
          map((answer) => {
            const first = answer?.success && Array.isArray(answer.data) ? answer.data[0] : null;
            if (Array.isArray(first)) this.domains = listOf(first, readSiteListItem);
            return this.domains;
          }),
        );
    return list.pipe(map((sites) => matchSites(sites, keyword)));
  }
}
