import { z } from 'zod';

import { int, list, text, WireModel, type JsonObject } from '@/data/models/wire-model';

/** The envelope fields of a paged list answer; every one may be `null`. */
export interface PageEnvelope {
  readonly currentPage: number | null;
  readonly from: number | null;
  readonly to: number | null;
  readonly total: number | null;
  readonly lastPage: number | null;
  readonly perPage: number | null;
  readonly path: string | null;
  readonly firstPageUrl: string | null;
  readonly lastPageUrl: string | null;
  readonly nextPageUrl: string | null;
  readonly prevPageUrl: string | null;
}

/** The schema of a paged answer with items of the given schema, turned into envelope fields and `data`. */
export const pagedSchema = <T>(item: z.ZodType<T>) =>
  z
    .object({
      current_page: int,
      from: int,
      to: int,
      total: int,
      last_page: int,
      per_page: int,
      path: text,
      first_page_url: text,
      last_page_url: text,
      next_page_url: text,
      prev_page_url: text,
      data: list(item),
    })
    .transform((f) => ({
      currentPage: f.current_page,
      from: f.from,
      to: f.to,
      total: f.total,
      lastPage: f.last_page,
      perPage: f.per_page,
      path: f.path,
      firstPageUrl: f.first_page_url,
      lastPageUrl: f.last_page_url,
      nextPageUrl: f.next_page_url,
      prevPageUrl: f.prev_page_url,
      data: f.data,
    }));

/** The schema of a catalogue answer: only "data" counts. */
export const catalogueSchema = <T>(item: z.ZodType<T>) => z.object({ data: list(item) });

export const envelopeJson = (page: PageEnvelope): JsonObject => ({
  current_page: page.currentPage,
  from: page.from,
  to: page.to,
  total: page.total,
  last_page: page.lastPage,
  per_page: page.perPage,
  path: page.path,
  first_page_url: page.firstPageUrl,
  last_page_url: page.lastPageUrl,
  next_page_url: page.nextPageUrl,
  prev_page_url: page.prevPageUrl,
});

/** Base of the paged list answers: the envelope and the page's items. */
export abstract class PagedListResponse<T extends { toJson(): JsonObject }>
  extends WireModel
  implements PageEnvelope
{
  declare readonly currentPage: number | null;
  declare readonly from: number | null;
  declare readonly to: number | null;
  declare readonly total: number | null;
  declare readonly lastPage: number | null;
  declare readonly perPage: number | null;
  declare readonly path: string | null;
  declare readonly firstPageUrl: string | null;
  declare readonly lastPageUrl: string | null;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;
  declare readonly data: T[];

  constructor(fields: PageEnvelope & { readonly data: T[] }) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { ...envelopeJson(this), data: this.data.map((item) => item.toJson()) };
  }
}

/**
 * Whether another page follows: the position reached (`to`, or `total` when `to` is empty) is below `total`.
 * Without a `total` no further page is assumed.
 */
export const hasMorePages = (page: PageEnvelope): boolean =>
  page.total !== null && (page.to ?? page.total) < page.total;
