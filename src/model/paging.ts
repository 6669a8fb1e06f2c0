import { z } from 'zod';
import { int, slicedListReader } from './zodKit';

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

/** Reads a paged answer like `paginationResp(record)`, its records in slices (see `slicedListReader`). */
export function slicedPageReader<S extends z.ZodType>(record: S) {
  const page = PaginationResp.extend({ records: z.array(z.unknown()) });
  const records = slicedListReader(record);
  return async (data: unknown): Promise<PaginationResp & { records: z.output<S>[] }> => {
    const p = page.parse(data);
    return {
      total: p.total,
      pageNum: p.pageNum,
      pageSize: p.pageSize,
      pages: p.pages,
      records: await records(p.records),
    };
  };
}
