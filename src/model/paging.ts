import * as z from 'zod/mini';
import { type AnySchema, type Infer, int, model, type Model, slicedListReader } from './zodKit';

/** Base of paged queries: the 1-based page and the page size. */
export class Pagination {
  pageNum = 1;
  pageSize = 20;
}

const pageFields = () => ({
  total: int(),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
});

/** Page fields of every paged answer; each must be a JSON integer. */
export const PaginationResp = model(() => z.object(pageFields()));
export type PaginationResp = Infer<typeof PaginationResp>;

/** A paged answer whose "records" are read with the given element model. */
export function paginationResp<S extends AnySchema>(record: Model<S>) {
  return model(() => z.object({ ...pageFields(), records: record.listSchema }));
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
export function slicedPageReader<S extends AnySchema>(record: Model<S>) {
  const records = slicedListReader(record);
  return async (data: unknown): Promise<PaginationResp & { records: z.output<S>[] }> => {
    const page = PaginationResp.parse(data);
    return { ...page, records: await records((data as { records?: unknown }).records) };
  };
}
