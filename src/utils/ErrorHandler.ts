import { isChunkLoadError } from '@/core/chunkLoad';
import { HttpFailure } from '@/utils/http/HttpFailure';

/** The text of a transport failure. */
export const NETWORK_FAILED_TEXT = '网络请求失败，请稍后重试';

/** The text form of an error: a failed judgement carries the backend's message as its error value. */
function textOf(error: unknown): string {
  if (error instanceof HttpFailure && !error.message && typeof error.error === 'string') return error.error;
  return error instanceof Error ? error.message : String(error);
}

/** Error texts for the user. */
export const ErrorHandler = {
  /**
   * The error's text without the words "Exception:" and "Exception", trimmed. Code that could not be
   * fetched reads as the transport failure it is, never as the browser's text with an address.
   */
  getReadableError(error: unknown): string {
    if (isChunkLoadError(error)) return NETWORK_FAILED_TEXT;
    return textOf(error).replaceAll('Exception:', '').replaceAll('Exception', '').trim();
  },
};
