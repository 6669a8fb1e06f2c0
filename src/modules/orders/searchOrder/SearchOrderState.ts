/** The order search field's text; the clear button shows while it is not empty. */
export class SearchOrderState {
  kw = '';
}
