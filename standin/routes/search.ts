import type { Api } from '../api';
import { ok } from '../envelope';

/** Endpoints of the search history; the goods list records the words it is asked for. */
export function registerSearch(api: Api): void {
  api.route('GET', '/shop/record-by-user', (ctx) => {
    const user = ctx.db.users.accounts.find((a) => a.key === ctx.account);
    const history = ctx.db.goods.searchHistory[ctx.account ?? ''] ?? [];
    return ok(
      history.map((h) => ({
        id: h.id,
        userId: user ? Number(user.userInfo.id) : null,
        recordMsg: h.recordMsg,
        createTime: h.createTime,
      })),
    );
  });

  api.route('DELETE', '/shop/record-delete-by-user', (ctx) => {
    ctx.db.goods.searchHistory[ctx.account ?? ''] = [];
    return ok(null, '已清空搜索记录');
  });
}
