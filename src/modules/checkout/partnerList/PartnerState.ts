import type { PartnerInfo } from '@/model/statistics';

/** What the partner picker shows. */
export class PartnerState {
  /** The salesman's partners as the backend sent them. */
  partners: PartnerInfo[] = [];
  /** The partner of the order. */
  selectedPartner: PartnerInfo | null = null;
  searchKeyword = '';
  /** The partner request: asked, answered, or refused (a retry is offered). */
  load: 'loading' | 'ready' | 'failed' = 'loading';
}
