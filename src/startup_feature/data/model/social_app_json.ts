import { z } from 'zod';

import { readStrict, type JsonObject } from '@/core/model/strict_json';
import { SocialApp } from './social_app';

/** A social link: "name" and "link" are both required texts; either missing fails the whole reply. */
export const socialAppJsonSchema = z
  .object({ name: z.string(), link: z.string() })
  .transform((fields) => new SocialApp(fields));

export function SocialAppFromJson(json: unknown): SocialApp {
  return readStrict(socialAppJsonSchema, json);
}

export function SocialAppToJson(app: SocialApp): JsonObject {
  return { name: app.name, link: app.link };
}
