/*
 * Converts the social links of the start-up reply to a SocialMediaLinks and back, using the
 * single-link schema and writer for each entry.
 */
import { z } from 'zod';

import { opt, readStrict, type JsonObject } from '@/core/model/strict_json';
import { SocialAppToJson, socialAppJsonSchema } from './social_app_json';
import { SocialMediaLinks } from './social_media_links';

/**
 * The key names mix upper and lower case, "Twitter" beside "facebook", and the transform maps them
 * to uniform property names. A link may be absent or null, and both become undefined; one that is
 * present must be complete, so { name: 'Facebook' } without a link fails the whole object.
 */
export const socialMediaLinksJsonSchema = z
  .object({
    facebook: opt(socialAppJsonSchema),
    Twitter: opt(socialAppJsonSchema),
    instagram: opt(socialAppJsonSchema),
    google: opt(socialAppJsonSchema),
    YouTube: opt(socialAppJsonSchema),
    linkedin: opt(socialAppJsonSchema),
    Website: opt(socialAppJsonSchema),
    WhatsApp1: opt(socialAppJsonSchema),
    WhatsApp2: opt(socialAppJsonSchema),
  })
  .transform(
    (json) =>
      new SocialMediaLinks({
        facebook: json.facebook,
        twitter: json.Twitter,
        instagram: json.instagram,
        google: json.google,
        youTube: json.YouTube,
        linkedin: json.linkedin,
        website: json.Website,
        whatsApp1: json.WhatsApp1,
        whatsApp2: json.WhatsApp2,
      }),
  );

export function SocialMediaLinksFromJson(json: unknown): SocialMediaLinks {
  return readStrict(socialMediaLinksJsonSchema, json);
}

/** All nine keys in order, absent links as null. */
export function SocialMediaLinksToJson(links: SocialMediaLinks): JsonObject {
  // The parameter borrows the type of one field, SocialApp or undefined, which the other links
  // share.
  const app = (value: SocialMediaLinks['facebook']) => (value ? SocialAppToJson(value) : null);
  return {
    facebook: app(links.facebook),
    Twitter: app(links.twitter),
    instagram: app(links.instagram),
    google: app(links.google),
    YouTube: app(links.youTube),
    linkedin: app(links.linkedin),
    Website: app(links.website),
    WhatsApp1: app(links.whatsApp1),
    WhatsApp2: app(links.whatsApp2),
  };
}
