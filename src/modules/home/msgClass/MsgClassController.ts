import { formatServerTime, hasUnread, htmlToText, unreadBadgeText } from '../shared';
import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { LoadState } from '@/constant/LoadState';
import { MsgClassState } from './MsgClassState';
import type { MsgClassPorts } from './MsgClassPorts';

/** One card of the message centre. */
export interface MsgClassCard {
  icon: string;
  count: number;
  badge: string | null;
  title: string;
  date: string;
  preview: string;
  route: '/orderMsg' | '/placard' | '/orderMsgDfh';
}

function badge(count: number): string | null {
  return hasUnread(count) ? unreadBadgeText(count) : null;
}

/** The three cards, in their order, from the state. */
export function msgClassCards(s: MsgClassState): MsgClassCard[] {
  return [
    {
      icon: 'assets/icons/home/msg-order.svg',
      count: s.noticeUnreadCount,
      badge: badge(s.noticeUnreadCount),
      title: '订单消息',
      date: s.noticeModel ? formatServerTime(s.noticeModel.createTime, 'yyyy-MM-dd') : '',
      preview: s.noticeModel ? s.noticeModel.noticeData : '暂无消息',
      route: '/orderMsg',
    },
    {
      icon: 'assets/icons/home/msg-ring.svg',
      count: s.publicMsgUnreadCount,
      badge: badge(s.publicMsgUnreadCount),
      title: '公告消息',
      date: s.publicMsgModel ? formatServerTime(s.publicMsgModel.publicTime, 'yyyy-MM-dd') : '-',
      preview: s.publicMsgModel ? htmlToText(s.publicMsgModel.title) : '暂无公告内容',
      route: '/placard',
    },
    {
      icon: 'assets/icons/home/msg-dfh.svg',
      count: s.preNoticeUnreadCount,
      badge: badge(s.preNoticeUnreadCount),
      title: '代发货订单消息',
      date: s.preNoticeModel ? formatServerTime(s.preNoticeModel.createTime, 'yyyy-MM-dd') : '',
      preview: s.preNoticeModel ? s.preNoticeModel.noticeData : '暂无消息',
      route: '/orderMsgDfh',
    },
  ];
}

/** The message centre: three unread counts and the newest message of each kind. */
export class MsgClassController extends Controller {
  readonly state = reactive(new MsgClassState());

  constructor(private readonly ports: MsgClassPorts) {
    super();
  }

  override onInit(): void {
    void this.onLoading();
  }

  /** True when the summary arrived; a superseded answer is dropped. */
  async fetchMsgCenterInfo(): Promise<boolean> {
    const isLatest = this.beginLoad('summary');
    const r = await this.ports.api.fetchSummary();
    if (!isLatest()) return false;
    if (!r.success || !r.hasData || !r.data) {
      this.state.loadState = LoadState.stateError;
      return false;
    }
    const m = r.data;
    this.state.msgCenterModel = m;
    this.state.noticeUnreadCount = m.noticeUnread;
    this.state.publicMsgUnreadCount = m.publicUnread;
    this.state.noticeModel = m.storeNoticeUser ?? null;
    this.state.publicMsgModel = m.publicMsg ?? null;
    this.state.preNoticeModel = m.preOrderNotice ?? null;
    this.state.preNoticeUnreadCount = m.preOrderUnread;
    this.state.loadState = LoadState.stateSuccess;
    return true;
  }

  async onLoading(): Promise<void> {
    await this.fetchMsgCenterInfo();
  }

  /** The error view's "重新加载": the first load once more, with the loading view meanwhile. */
  async retry(): Promise<void> {
    this.state.loadState = LoadState.stateLoading;
    await this.fetchMsgCenterInfo();
  }

  async onRefresh(): Promise<boolean> {
    this.state.isRefreshing = true;
    const ok = await this.fetchMsgCenterInfo();
    if (!this.isClosed) this.state.isRefreshing = false;
    return ok;
  }

  get cards(): MsgClassCard[] {
    return msgClassCards(this.state);
  }

  /** Opens a kind's list; its counts are fetched again when it closes. */
  async openCard(route: MsgClassCard['route']): Promise<void> {
    await this.ports.nav.toNamed(route);
    if (!this.isClosed) await this.fetchMsgCenterInfo();
  }
}
