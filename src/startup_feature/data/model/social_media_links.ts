/*
 * Defines the set of social links and its stored form. Each link is a nested SocialApp record
 * under a field number of its own, so reading or writing a set also needs the SocialApp adapter
 * registered. A company record in turn holds the whole set as one of its fields.
 */
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';
import { SocialApp } from './social_app';

/**
 * Part of the stored bytes, so it must keep its value and stay distinct from the ids of the other
 * records.
 */
export const SOCIAL_MEDIA_LINKS_TYPE_ID = 5;

export interface SocialMediaLinksFields {
  facebook?: SocialApp;
  twitter?: SocialApp;
  instagram?: SocialApp;
  google?: SocialApp;
  youTube?: SocialApp;
  linkedin?: SocialApp;
  website?: SocialApp;
  whatsApp1?: SocialApp;
  whatsApp2?: SocialApp;
}

/** The company's social links (JSON keys "facebook" .. "WhatsApp2"). */
export class SocialMediaLinks {
  readonly facebook?: SocialApp;
  readonly twitter?: SocialApp;
  readonly instagram?: SocialApp;
  readonly google?: SocialApp;
  readonly youTube?: SocialApp;
  readonly linkedin?: SocialApp;
  readonly website?: SocialApp;
  readonly whatsApp1?: SocialApp;
  readonly whatsApp2?: SocialApp;

  /**
   * An absent link stays undefined; no empty SocialApp is put in its place.
   */
  constructor(fields: SocialMediaLinksFields = {}) {
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
    this.instagram = fields.instagram;
    this.google = fields.google;
    this.youTube = fields.youTube;
    this.linkedin = fields.linkedin;
    this.website = fields.website;
    this.whatsApp1 = fields.whatsApp1;
    this.whatsApp2 = fields.whatsApp2;
  }
}

export class SocialMediaLinksAdapter extends RecordAdapter<SocialMediaLinks> {
  readonly typeId = SOCIAL_MEDIA_LINKS_TYPE_ID;
  readonly recordClass = SocialMediaLinks;

  /**
   * The numbers pair with those in write. Swapping two of them would raise no error, because the
   * fields all hold the same record class; the links would just change places, for example
   * Facebook's showing up as Twitter's.
   */
  read(reader: RecordReader): SocialMediaLinks {
    const f = reader.readFields('SocialMediaLinks');
    return new SocialMediaLinks({
      facebook: f.optRecord(1, SocialApp),
      twitter: f.optRecord(2, SocialApp),
      instagram: f.optRecord(3, SocialApp),
      google: f.optRecord(4, SocialApp),
      youTube: f.optRecord(5, SocialApp),
      linkedin: f.optRecord(6, SocialApp),
      website: f.optRecord(7, SocialApp),
      whatsApp1: f.optRecord(8, SocialApp),
      whatsApp2: f.optRecord(9, SocialApp),
    });
  }

  /**
   * Each number belongs to its link for good: a new link takes the next free one, 10, wherever its
   * property is placed.
   */
  write(writer: RecordWriter, record: SocialMediaLinks): void {
    writer.writeFields([
      [1, record.facebook],
      [2, record.twitter],
      [3, record.instagram],
      [4, record.google],
      [5, record.youTube],
      [6, record.linkedin],
      [7, record.website],
      [8, record.whatsApp1],
      [9, record.whatsApp2],
    ]);
  }
}
