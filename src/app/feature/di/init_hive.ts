/*
 * Nothing in here is awaited, so the calls run in order before the caller gets its promise back. A
 * throw from one of them skips the adapters after it and reaches the caller as a rejection.
 */
import { initRecordStore } from '@/core/storage/init_record_store';
import { recordStore } from '@/core/storage/record_store';
import { DualColorsAdapter } from '@/sdui/data/model/dual_colors';
import { CompanyDataAdapter } from '@/startup_feature/data/model/company_data';
import { SocialAppAdapter } from '@/startup_feature/data/model/social_app';
import { SocialMediaLinksAdapter } from '@/startup_feature/data/model/social_media_links';

/** The start-up data's record types, registered before any store holding them opens. */
export async function initHive(): Promise<void> {
  initRecordStore();
  recordStore.registerAdapter(new CompanyDataAdapter());
  recordStore.registerAdapter(new SocialMediaLinksAdapter());
  recordStore.registerAdapter(new SocialAppAdapter());
  recordStore.registerAdapter(new DualColorsAdapter());
}
