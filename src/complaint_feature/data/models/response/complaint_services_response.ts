import { z } from 'zod';
import { readStrict, type JsonObject } from '@/core/model/strict_json';

/** One complaint service: `name` is shown, `value` is kept and sent. */
export interface Service {
  readonly name: string;
  readonly value: string;
}

/** The reply of "complaints.services"; every key required, a refused reply's too. */
export interface ComplaintServicesResponse {
  readonly status: string;
  readonly message: string;
  readonly services: readonly Service[];
}

const serviceSchema = z.object({ name: z.string(), value: z.string() });

const schema = z.object({
  status: z.string(),
  message: z.string(),
  services: z.array(serviceSchema),
});

export function ComplaintServicesResponseFromJson(json: unknown): ComplaintServicesResponse {
  return readStrict(schema, json);
}

export function ServiceToJson(service: Service): JsonObject {
  return { name: service.name, value: service.value };
}

export function ComplaintServicesResponseToJson(response: ComplaintServicesResponse): JsonObject {
  return { status: response.status, message: response.message, services: response.services.map(ServiceToJson) };
}
