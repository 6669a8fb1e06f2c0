import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { PartnerInfo } from '@/model/statistics';
import { PartnerState } from './PartnerState';
import type { PartnerPorts } from './PartnerPorts';

function partnerOf(v: unknown): PartnerInfo | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { id, name, code, firstWarehouse } = v as Record<string, unknown>;
  if (!Number.isInteger(id) || typeof name !== 'string' || typeof code !== 'string') return null;
  return { id: id as number, name, code, firstWarehouse: typeof firstWarehouse === 'string' ? firstWarehouse : '' };
}

/** The salesman's partners ("往来单位"), narrowed by name or code; a tap hands one back to checkout. */
export class PartnerController extends Controller {
  readonly state = reactive(new PartnerState());
  private isReturning = false;

  constructor(private readonly ports: PartnerPorts) {
    super();
  }

  override onInit(): Promise<void> {
    const current = partnerOf(this.ports.args);
    if (current) this.state.selectedPartner = current;
    return this.fetchPartnerList();
  }

  /** Asked once, with the empty keyword; the search filters what came back. */
  async fetchPartnerList(): Promise<void> {
    const s = this.state;
    s.load = 'loading';
    const r = await this.latest('partners', () => this.ports.api.getPartnerInfoList({ keyword: s.searchKeyword }));
    if (!r) return;
    if (r.success && r.hasData) {
      s.partners = markRaw([...r.data]);
      s.load = 'ready';
    } else {
      s.load = 'failed';
    }
  }

  /** The partners whose name or code holds the keyword exactly (case counts), in list order. */
  get filteredPartners(): PartnerInfo[] {
    const k = this.state.searchKeyword;
    const all = this.state.partners;
    return k ? all.filter((p) => p.name.includes(k) || p.code.includes(k)) : all;
  }

  setSearchKeyword(text: string): void {
    this.state.searchKeyword = text;
  }

  selectPartner(p: PartnerInfo): void {
    if (this.isReturning) return;
    this.isReturning = true;
    this.state.selectedPartner = p;
    this.ports.back(p);
  }
}
