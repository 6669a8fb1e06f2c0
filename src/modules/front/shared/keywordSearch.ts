import { resultMap } from './openRoute';

/**
 * The search screen a front list opens for its keyword, one at a time: a second tap while one is open
 * does nothing. `run` resolves to the keyword handed back ('' where the result has none), or null where
 * the search closed without a result or the list closed meanwhile.
 */
export class KeywordSearch {
  private busy = false;

  constructor(private readonly isClosed: () => boolean) {}

  async run(open: () => Promise<unknown>): Promise<string | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      const result = resultMap(await open());
      if (!result || this.isClosed()) return null;
      return typeof result.kw === 'string' ? result.kw : '';
    } finally {
      this.busy = false;
    }
  }
}
