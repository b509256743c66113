/*
 * Defines a named link and its stored form of two numbered texts.
 */
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';

/**
 * Written with each stored link, so changing it would make existing records unreadable.
 */
export const SOCIAL_APP_TYPE_ID = 6;

export interface SocialAppFields {
  name: string;
  link: string;
}

/** One social link of the company. */
export class SocialApp {
  readonly name: string;
  readonly link: string;

  constructor(fields: SocialAppFields) {
    this.name = fields.name;
    this.link = fields.link;
  }
}

export class SocialAppAdapter extends RecordAdapter<SocialApp> {
  readonly typeId = SOCIAL_APP_TYPE_ID;
  readonly recordClass = SocialApp;

  /**
   * Both texts are required: a missing or null one throws, and with it fails the read of the
   * company record that holds the link.
   */
  read(reader: RecordReader): SocialApp {
    const f = reader.readFields('SocialApp');
    return new SocialApp({ name: f.requiredString(1), link: f.requiredString(2) });
  }

  write(writer: RecordWriter, record: SocialApp): void {
    writer.writeFields([
      [1, record.name],
      [2, record.link],
    ]);
  }
}
