import { HttpFailure } from '@/utils/http/HttpFailure';

/** The text form of an error: a failed judgement carries the backend's message as its error value. */
function textOf(error: unknown): string {
  if (error instanceof HttpFailure && !error.message && typeof error.error === 'string') return error.error;
  return error instanceof Error ? error.message : String(error);
}

/** Error texts for the user. */
export const ErrorHandler = {
  /** The error's text without the words "Exception:" and "Exception", trimmed. */
  getReadableError(error: unknown): string {
    return textOf(error).replaceAll('Exception:', '').replaceAll('Exception', '').trim();
  },
};
