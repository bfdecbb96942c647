import {
  int,
  readList,
  text,
  wireRecord,
  type FieldValues,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The envelope keys of a paged list answer, in key order; every one may be `null`. */
const envelope = {
  currentPage: int('current_page'),
  from: int('from'),
  to: int('to'),
  total: int('total'),
  lastPage: int('last_page'),
  perPage: int('per_page'),
  path: text('path'),
  firstPageUrl: text('first_page_url'),
  lastPageUrl: text('last_page_url'),
  nextPageUrl: text('next_page_url'),
  prevPageUrl: text('prev_page_url'),
};

/** The envelope fields of a paged list answer. */
export type PageEnvelope = FieldValues<typeof envelope>;

/** Base of the paged list answers: the envelope, then the page's items under "data". */
export abstract class PagedListResponse<T extends { toJson(): JsonObject }> extends wireRecord(envelope) {
  readonly data: T[];

  constructor(fields: PageEnvelope & { readonly data: T[] }) {
    super(fields);
    this.data = fields.data;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data.map((item) => item.toJson()) };
  }
}

/** Reads the envelope fields of a paged answer and its items with the items' model `read`. */
export const readPage = <T>(o: WireObject, item: (o: WireObject) => T): PageEnvelope & { data: T[] } => ({
  ...PagedListResponse.readFields(o),
  data: readList(o.data, 'data', item),
});

/**
 * Whether another page follows: the position reached (`to`, or `total` when `to` is empty) is below `total`.
 * Without a `total` no further page is assumed.
 */
export const hasMorePages = (page: PageEnvelope): boolean =>
  page.total !== null && (page.to ?? page.total) < page.total;
