import { z } from 'zod';
import { readStrict, type JsonObject } from '@/core/model/strict_json';
import {
  serviceDataResponseSchema,
  ServiceDataResponseToJson,
  type ServiceDataResponse,
} from './service_data_response';

/**
 * The subscription list. All four keys are required, a refused reply's too:
 * one that lacks any of them fails as a format failure, whatever its status.
 */
export interface SubscriptionDataResponse {
  readonly status: string;
  readonly message: string;
  readonly apiremark: string;
  /** In the order the tab shows them. */
  readonly services: readonly ServiceDataResponse[];
}

const schema = z.object({
  status: z.string(),
  message: z.string(),
  apiremark: z.string(),
  services: z.array(serviceDataResponseSchema),
});

export function SubscriptionDataResponseFromJson(json: unknown): SubscriptionDataResponse {
  return readStrict(schema, json);
}

export function SubscriptionDataResponseToJson(response: SubscriptionDataResponse): JsonObject {
  return {
    status: response.status,
    message: response.message,
    apiremark: response.apiremark,
    services: response.services.map(ServiceDataResponseToJson),
  };
}
