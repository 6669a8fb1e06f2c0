/*
 * Offers one call that reads the history as a list of SearchHistoryModel and one that deletes it;
 * neither takes a parameter, so no single entry can be chosen.
 */
import { SearchHistoryModel } from '@/model/search';
import { listReader } from '@/model/zodKit';
import { Https } from '@/utils/http/Https';
import { API } from './API';
import { callApi } from './callPattern';

/** The signed-in user's search history on the server. */
export class SearchAPI {
  static querySearchHistory() {
    return callApi(() => Https.instance.get(API.search.recordByUser), listReader(SearchHistoryModel));
  }

  static deleteHistory() {
    return callApi(() => Https.instance.delete(API.search.recordDeleteByUser));
  }
}
