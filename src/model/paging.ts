import { z } from 'zod';
import { int } from './zodKit';

/** Base of paged queries: the 1-based page and the page size. */
export class Pagination {
  pageNum = 1;
  pageSize = 20;
}

/** Page fields of every paged answer; each must be a JSON integer. */
export const PaginationResp = z.object({
  total: int(),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
});
export type PaginationResp = z.infer<typeof PaginationResp>;

/** A paged answer whose "records" are read with the given element schema. */
export function paginationResp<S extends z.ZodType>(record: S) {
  return PaginationResp.extend({ records: z.array(record) });
}

/** Writes the page fields and the records, in the wire order. */
export function paginationRespToJson<R>(p: PaginationResp & { records: R[] }, writeRecord: (r: R) => unknown) {
  return {
    total: p.total,
    pageNum: p.pageNum,
    pageSize: p.pageSize,
    pages: p.pages,
    records: p.records.map(writeRecord),
  };
}
