import type { AxiosInstance } from 'axios';
import { BaseResponseFromJson, type BaseResponse } from '../base/base_response';
import type { JsonObject } from '../model/strict_json';
import { Endpoints } from './dio_provider';

/**
 * Base of the feature clients: each operation POSTs its request's JSON to the
 * action endpoint (or the sign-up one) and reads the reply's JSON. The HTTP
 * client brings the base address, headers and common body fields.
 */
export abstract class ActionClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoint: string = Endpoints.action,
  ) {}

  /** One operation: the request as `write` puts it, the reply as `read` takes it. */
  protected operation<Request, Reply>(
    write: (request: Request) => JsonObject,
    read: (json: unknown) => Reply,
  ): (request: Request) => Promise<Reply> {
    return async (request) => read(await this.post(write(request)));
  }

  protected async post(body: JsonObject): Promise<unknown> {
    const response = await this.http.post<unknown>(this.endpoint, body);
    return response.data;
  }

  /**
   * As `post`, and the reply's text as it came, for numbers whose written
   * form matters (1500.0 against 1500). Parsed as the client would, so the
   * session step and the error ladder read the same data.
   */
  protected async postKeepingText(body: JsonObject): Promise<{ data: unknown; text: string | undefined }> {
    let text: string | undefined;
    const response = await this.http.post<unknown>(Endpoints.action, body, {
      transformResponse: [
        (data: unknown) => {
          if (typeof data !== 'string') return data;
          text = data;
          try {
            return JSON.parse(data) as unknown;
          } catch {
            return data;
          }
        },
      ],
    });
    return { data: response.data, text };
  }
}

/** The reader of a "data" that is kept as it came. */
export const keepAsItCame = (data: unknown): unknown => data;

/** The reader of an envelope whose "data" is kept as it came. */
export const keptDataReply = (json: unknown): BaseResponse<unknown> => BaseResponseFromJson(json, keepAsItCame);
