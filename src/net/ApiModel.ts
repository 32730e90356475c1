import type { AnswerMap } from '@/bean/answers';
import { HttpRequest, type Params } from './HttpRequest';

/** How close a second submit may follow the last call and still be dropped. */
const FAST_REQUEST_MS = 2000;

/**
 * The network facade of pages and view models: the request wrappers and the submit guard. The
 * photo and video road is `MediaUploadRoad` (widget/media), loaded by the pages that take pictures.
 */
export class ApiModel {
  static lastPopTime: number | undefined;

  static apiGetToMap(params: Params, path: string): Promise<AnswerMap | null> {
    return HttpRequest.apiGet(params, path);
  }

  static apiPostToMap(params: Params, path: string): Promise<AnswerMap | null> {
    return HttpRequest.apiPost(params, path);
  }

  static apiGetToMapNoMessage(params: Params, path: string): Promise<AnswerMap | null> {
    return HttpRequest.apiGetNoMessage(params, path);
  }

  static apiGetTOtherApi(params: Params, url: string): Promise<AnswerMap | null> {
    return HttpRequest.apiGetOtherApi(params, url);
  }

  /**
   * True when the caller must drop its action: the previous call was at most 2 s ago. Every call
   * restamps, so a burst of taps keeps being refused until 2 s pass without one.
   */
  static isFastRequest(): boolean {
    const now = Date.now();
    const tooSoon = ApiModel.lastPopTime !== undefined && now - ApiModel.lastPopTime <= FAST_REQUEST_MS;
    ApiModel.lastPopTime = now;
    return tooSoon;
  }
}
