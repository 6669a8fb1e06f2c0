import type { HttpHook, PipelineRequest } from './pipeline';

/** Second hook of the pipeline: passes every request on unchanged. */
export class ConnectsInterceptor implements HttpHook {
  readonly name = 'ConnectsInterceptor';
  onRequest(request: PipelineRequest): PipelineRequest {
    return request;
  }
}
