/*
 * Serves the home page content and the message centre, whose messages are kept per account in a
 * mailbox with three lists. Lists are sorted on copies, newest first, and then paged. Read and
 * delete calls change the stored mailbox, which the unread counts are taken from, so their effect
 * shows in the next summary.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, page, Refusal } from '../envelope';
import { int, query, source } from '../check';
import { withFiles } from '../files';
import type { Mailbox, SeedNotice } from '../seed/home';

function mailboxOf(ctx: Ctx): Mailbox {
  const boxes = ctx.db.home.mailboxes;
  // ??= stores the empty mailbox it creates, so later calls for the account work on the same
  // object. Requests without an account share the one under ''.
  return (boxes[ctx.account ?? ''] ??= { notices: [], preNotices: [], publics: [] });
}

function pageQuery(ctx: Ctx): [number, number] {
  const q = query(ctx.req);
  const num = int(q, 'page_num');
  const size = int(q, 'page_size');
  // Page numbers start at 1, so 0 and negative values are refused here.
  if (num < 1 || size < 1) throw new Refusal('分页参数不正确');
  return [num, size];
}

/** The "ids" query: one decimal id or several joined by ",". */
function idsQuery(ctx: Ctx): number[] {
  const v = query(ctx.req).ids;
  // "3,7" gives [3, 7]; an empty text, "3," or "3, 7" with a space is refused, so the split never
  // yields an empty piece.
  if (typeof v !== 'string' || !/^\d+(,\d+)*$/.test(v)) throw new Refusal('参数 ids 必须是以逗号分隔的编号');
  return v.split(',').map(Number);
}

function latest<T extends { createTime?: string; publicTime?: string }>(list: T[]): T | null {
  // Times are compared as text, which orders them correctly as long as they share one format with
  // the largest unit first. An empty list gives null.
  return (
    [...list].sort((a, b) =>
      (b.createTime ?? b.publicTime ?? '').localeCompare(a.createTime ?? a.publicTime ?? ''),
    )[0] ?? null
  );
}

function newestFirst(list: SeedNotice[]): SeedNotice[] {
  return [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Endpoints of the home page and the message centre. */
export function registerHome(api: Api): void {
  api.route('GET', '/shop/operSave', (ctx) => {
    source(ctx.req, ['OPEN_APP']);
    // Each call adds an entry, so repeated openings by one account are kept as repeats.
    ctx.db.home.activeReports.push(ctx.account ?? '');
    return ok(null);
  });

  api.route('GET', '/shop/getHotline', (ctx) => ok({ hotline: ctx.db.home.hotline }));

  api.route('GET', '/shop/online-support', (ctx) => {
    source(ctx.req, ['ONLINE_SUPPORT']);
    return ok(ctx.db.home.onlineSupport);
  });

  api.route('GET', '/shop/index-list', (ctx) =>
    ok(withFiles(ctx.req, { ads: ctx.db.home.ads, plateGoodsVOList: ctx.db.home.plates })),
  );
  api.route('GET', '/shop/indexShowCate', (ctx) => ok(withFiles(ctx.req, ctx.db.home.brands)));
  api.route('GET', '/shop/indexShowProm', (ctx) => ok(withFiles(ctx.req, ctx.db.home.promotions)));

  api.route('GET', '/shop/abstract-list', (ctx) => {
    const box = mailboxOf(ctx);
    const unread = (l: { readState: number }[]) => l.filter((m) => m.readState === 0).length;
    return ok({
      noticeUnread: unread(box.notices),
      preOrderUnread: unread(box.preNotices),
      publicUnread: unread(box.publics),
      storeNoticeUser: latest(box.notices),
      preOrderNotice: latest(box.preNotices),
      publicMsg: latest(box.publics),
    });
  });

  api.route('GET', '/shop/notice-list', (ctx) => ok(page(newestFirst(mailboxOf(ctx).notices), ...pageQuery(ctx))));
  api.route('GET', '/shop/pre-notice-list', (ctx) =>
    ok(page(newestFirst(mailboxOf(ctx).preNotices), ...pageQuery(ctx))),
  );
  api.route('GET', '/shop/public-list', (ctx) => {
    const list = [...mailboxOf(ctx).publics].sort((a, b) => b.publicTime.localeCompare(a.publicTime));
    return ok(page(list, ...pageQuery(ctx)));
  });

  api.route('GET', '/shop/public-by-id', (ctx) => {
    const id = int(query(ctx.req), 'id');
    const msg = mailboxOf(ctx).publics.find((m) => m.id === id);
    return msg ? ok(msg) : fail('公告不存在或已删除');
  });

  // Registers one read or delete route over the message lists that pick names. An id is looked for
  // in each of those lists, so the same id in both notice lists affects both messages.
  const batch = (path: string, pick: (b: Mailbox) => ('notices' | 'preNotices' | 'publics')[], remove: boolean) =>
    api.route('GET', path, (ctx) => {
      const ids = new Set(idsQuery(ctx));
      const box = mailboxOf(ctx);
      let hit = 0;
      for (const kind of pick(box)) {
        const list = box[kind] as { id: number; readState: number }[];
        if (remove) {
          const kept = list.filter((m) => !ids.has(m.id));
          hit += list.length - kept.length;
          // The shortened list has to be assigned back to the mailbox, because filter returns a
          // new array and leaves the stored one as it was.
          (box[kind] as unknown[]) = kept;
        } else {
          for (const m of list) {
            if (!ids.has(m.id)) continue;
            // A message already read still counts as a hit, so marking it again succeeds, while
            // deleting the same message twice fails the second time.
            m.readState = 1;
            hit++;
          }
        }
      }
      // One match is enough: with ids 3,7 and just 3 present, the call succeeds and 7 is ignored.
      return hit ? ok(null) : fail('消息不存在');
    });
  // Order notices and on-behalf shipment notices share the notice calls.
  batch('/shop/batch-read-notice', () => ['notices', 'preNotices'], false);
  batch('/shop/batch-delete-notice', () => ['notices', 'preNotices'], true);
  batch('/shop/batch-read-public', () => ['publics'], false);
  batch('/shop/batch-delete-public', () => ['publics'], true);
}
