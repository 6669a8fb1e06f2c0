import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { createNavPort, type NavPort } from '@/modules/shared';
import { SearchOrderState } from './SearchOrderState';

/** What the order search answers: the key to search by, from page 1. */
export interface SearchOrderResult {
  page: 1;
  kw: string;
}

export type SearchOrderPorts = Pick<NavPort, 'args' | 'back'>;

/** "/searchOrder": the search field of an order list; the list that opened it does the searching. */
export class SearchOrderController extends Controller {
  readonly state = reactive(new SearchOrderState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: { kw?: unknown };

  constructor(private readonly ports: SearchOrderPorts = createNavPort()) {
    super();
    this.arguments = ports.args('/searchOrder');
  }

  override onInit(): void {
    this.onLoading();
  }

  /** The caller's key shows in the field at once. */
  onLoading(): void {
    const kw = this.arguments.kw;
    this.state.kw = typeof kw === 'string' ? kw : '';
  }

  onInput(text: string): void {
    this.state.kw = text;
  }

  onClear(): void {
    this.state.kw = '';
  }

  /** The page has answered and is on its way out. */
  private hasAnswered = false;

  /** "搜索" and the keyboard's search key: closes the page with the field's text, once. */
  onSearch(): void {
    // A second "back" would pop the screen beneath.
    if (this.hasAnswered) return;
    this.hasAnswered = true;
    const result: SearchOrderResult = { page: 1, kw: this.state.kw };
    this.ports.back(result);
  }
}
