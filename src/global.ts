/** Start-up sequence: everything here finishes before the first frame. */
export const Global = {
  async init(): Promise<void> {},
};
