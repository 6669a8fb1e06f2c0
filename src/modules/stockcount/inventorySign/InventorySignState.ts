/** The count's signature: whether the pad holds a stroke, and where the submission stands. */
export class InventorySignState {
  /** True while the pad holds no stroke; kept current by the pad's listener. */
  isEmpty = false;
  /** Upload and save are under way, or the count is saved and the screen is leaving. */
  isSubmitting = false;
  /** The count is saved; the main menu opens shortly. */
  isSaved = false;
}
