import { int, list, text, WireModel, type JsonObject, type WireObject } from '@/data/models/wire-model';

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

/** Reads the envelope fields of a paged answer and its items with the items' model `read`. */
export const readPage = <T>(o: WireObject, item: (o: WireObject) => T): PageEnvelope & { data: T[] } => ({
  currentPage: int(o.current_page, 'current_page'),
  from: int(o.from, 'from'),
  to: int(o.to, 'to'),
  total: int(o.total, 'total'),
  lastPage: int(o.last_page, 'last_page'),
  perPage: int(o.per_page, 'per_page'),
  path: text(o.path, 'path'),
  firstPageUrl: text(o.first_page_url, 'first_page_url'),
  lastPageUrl: text(o.last_page_url, 'last_page_url'),
  nextPageUrl: text(o.next_page_url, 'next_page_url'),
  prevPageUrl: text(o.prev_page_url, 'prev_page_url'),
  data: list(o.data, 'data', item),
});

/** Reads a catalogue answer: only "data" counts. */
export const readCatalogue = <T>(o: WireObject, item: (o: WireObject) => T): { data: T[] } => ({
  data: list(o.data, 'data', item),
});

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
  readonly data: T[];

  constructor(fields: PageEnvelope & { readonly data: T[] }) {
    super();
    this.currentPage = fields.currentPage;
    this.from = fields.from;
    this.to = fields.to;
    this.total = fields.total;
    this.lastPage = fields.lastPage;
    this.perPage = fields.perPage;
    this.path = fields.path;
    this.firstPageUrl = fields.firstPageUrl;
    this.lastPageUrl = fields.lastPageUrl;
    this.nextPageUrl = fields.nextPageUrl;
    this.prevPageUrl = fields.prevPageUrl;
    this.data = fields.data;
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
