/** Error texts for the user. */
export const ErrorHandler = {
  /** The error's text without the words "Exception:" and "Exception", trimmed. */
  getReadableError(error: unknown): string {
    const text = error instanceof Error ? error.message : String(error);
    return text.replaceAll('Exception:', '').replaceAll('Exception', '').trim();
  },
};
