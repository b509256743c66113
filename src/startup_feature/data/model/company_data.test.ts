/*
 * Tests how the company record and its nested records are turned into bytes and back. Some tests
 * go through a box on an in-memory backend, others build record bytes by hand to reach cases the
 * adapters would not write, such as unknown field numbers or values of the wrong kind. Both ways
 * need the adapters of the nested records registered as well.
 */
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordReader, RecordWriter, ValueTag } from '@/core/storage/record_codec';
import { RecordStore } from '@/core/storage/record_store';
import { NOT_ENOUGH_BYTES } from '@/core/storage/record_store_error';
import { type TypeAdapter, TypeRegistry } from '@/core/storage/type_registry';
import { ColorsData, ColorsDataAdapter } from '@/sdui/data/model/colors_data';
import { CompanyData, CompanyDataAdapter } from './company_data';
import { DualColors, DualColorsAdapter } from './dual_colors';
import { SocialApp, SocialAppAdapter } from './social_app';
import { SocialMediaLinks, SocialMediaLinksAdapter } from './social_media_links';

/**
 * A function, so each store or registry gets adapter objects of its own.
 */
const adapters = (): TypeAdapter<unknown>[] => [
  new ColorsDataAdapter(),
  new CompanyDataAdapter(),
  new SocialMediaLinksAdapter(),
  new SocialAppAdapter(),
  new DualColorsAdapter(),
];

function types(): TypeRegistry {
  const registry = new TypeRegistry();
  adapters().forEach((a) => registry.register(a));
  return registry;
}

const app = (name: string) => new SocialApp({ name, link: `https://x.test/${name}` });

/**
 * Leaves out the two fields that are not stored, so the same object serves as input and as the
 * expected result after reading back.
 */
const stored = {
  baseUrl: 'https://api.test/',
  companyName: 'Acme Pay',
  companyEmail: 'help@acme.test',
  companyId: 12,
  socialMediaLinks: new SocialMediaLinks({
    facebook: app('facebook'),
    twitter: app('Twitter'),
    instagram: app('instagram'),
    google: app('google'),
    youTube: app('YouTube'),
    linkedin: app('linkedin'),
    website: app('Website'),
    whatsApp1: app('WhatsApp1'),
    whatsApp2: app('WhatsApp2'),
  }),
  appLogo: 'logo.png',
  colors: new DualColors({ light: new ColorsData({ primary: '#123456' }) }),
  companyTagline: 'Banking at your door',
  signUpOption: true,
};

/**
 * Each call makes a new store over the given backend. Calling it twice with one backend acts as an
 * app restart: the second store has no records in memory and must decode what the first one wrote.
 */
async function openCompanyBox(backend: MemoryRecordStoreBackend) {
  const store = new RecordStore();
  store.init(backend);
  adapters().forEach((a) => store.registerAdapter(a));
  return store.openBox<CompanyData>('company-data-box');
}

/** A CompanyData record body with the given fields, as the store would hold it. */
function companyBytes(fields: [number, unknown][]): Uint8Array {
  const writer = new RecordWriter(types());
  writer.writeByte(ValueTag.Record);
  // The type id of CompanyData, by which the reader finds the adapter; it must match
  // COMPANY_DATA_TYPE_ID.
  writer.writeByte(3);
  writer.writeFields(fields);
  return writer.toBytes();
}

/**
 * readValue expects the tag and the type id before the fields, which is why the byte helpers write
 * both by hand.
 */
const read = (bytes: Uint8Array) => new RecordReader(bytes, types()).readValue();

describe('CompanyData record', () => {
  it('comes back from "company-data-box" without banner images and partner name', async () => {
    const backend = new MemoryRecordStoreBackend();
    const record = new CompanyData({
      ...stored,
      bannerImages: ['a.png', 'b.png'],
      partnerName: 'Partner',
    });
    const box = await openCompanyBox(backend);
    await box.put('company_data', record);
    expect(box.get('company_data')).toBe(record); // same run: the record as put

    const afterRestart = (await openCompanyBox(backend)).get('company_data');
    // The strict comparison also checks the class and the keys holding undefined, so a plain
    // object with the same values would fail.
    expect(afterRestart).toStrictEqual(new CompanyData(stored));
    expect(afterRestart?.bannerImages).toBeUndefined();
    expect(afterRestart?.partnerName).toBeUndefined();
  });

  it('round-trips a record with every field absent', async () => {
    const backend = new MemoryRecordStoreBackend();
    await (await openCompanyBox(backend)).put('company_data', new CompanyData());
    expect((await openCompanyBox(backend)).get('company_data')).toStrictEqual(new CompanyData());
  });

  it('reads a record carrying a field number it does not know', () => {
    // Fields 2 and 4 are known. Fields 10 and 40 are skipped with their values, a text and a list,
    // so a record written with additional fields stays readable.
    expect(read(companyBytes([[2, 'Acme'], [4, 7], [10, 'future'], [40, [1, 2]]]))).toStrictEqual(
      new CompanyData({ companyName: 'Acme', companyId: 7 }),
    );
  });

  it('refuses a cut record', () => {
    const writer = new RecordWriter(types());
    writer.writeValue(new CompanyData(stored));
    const bytes = writer.toBytes();
    // One missing byte is enough to fail; a cut record never comes back half filled.
    expect(() => read(bytes.slice(0, bytes.length - 1))).toThrow(NOT_ENOUGH_BYTES);
    expect(() => read(bytes.slice(0, 40))).toThrow(NOT_ENOUGH_BYTES);
  });

  it.each([
    ['a text company id', [[4, '12']], 'CompanyData field 4: expected an integer'],
    ['a text sign-up option', [[9, 'yes']], 'CompanyData field 9: expected a boolean'],
    ['colours of the wrong record', [[7, new ColorsData()]], 'expected a DualColors'],
  ] as [string, [number, unknown][], string][])('fails on %s', (_, fields, message) => {
    // A text argument to toThrow matches part of the message, so the last case can leave out the
    // field number.
    expect(() => read(companyBytes(fields))).toThrow(message);
  });
});

describe('SocialApp record', () => {
  function socialAppBytes(fields: [number, unknown][]): Uint8Array {
    const writer = new RecordWriter(types());
    writer.writeByte(ValueTag.Record);
    // The type id of SocialApp, equal to SOCIAL_APP_TYPE_ID.
    writer.writeByte(6);
    writer.writeFields(fields);
    return writer.toBytes();
  }

  // An absent field and a stored null give the same message. Both fields are required here, while
  // CompanyData accepts a record with no fields.
  it.each([
    ['no link', [[1, 'facebook']], 'SocialApp field 2: expected a text, found nothing.'],
    ['a null name', [[1, null], [2, 'l']], 'SocialApp field 1: expected a text, found nothing.'],
  ] as [string, [number, unknown][], string][])('fails with %s', (_, fields, message) => {
    expect(() => read(socialAppBytes(fields))).toThrow(message);
  });
});
