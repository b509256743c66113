/*
 * Checks the two forms in which palettes leave memory, binary records and JSON, for ColorsData and
 * for the DualColors pair that nests it. The ColorsData forms are compared with a literal byte
 * list and a literal text as well as read back, so a change made to reader and writer together
 * still shows. Both readers are also given values of the wrong kind and must throw.
 */
import { ZodError } from 'zod';

import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordStore } from '@/core/storage/record_store';
import { TypeRegistry } from '@/core/storage/type_registry';
import { ColorsData, ColorsDataAdapter } from './colors_data';
import { DualColors, DualColorsAdapter } from './dual_colors';

/**
 * No two values are alike, so colours swapped between writing and reading would show.
 */
const full = new ColorsData({
  primary: '#FF0000',
  onPrimary: '#FFFFFF',
  secondary: '#00FF00',
  onSecondary: '#000000',
  surface: '#FAFAFA',
  onSurface: '#111111',
  onPrimaryFixed: '#222222',
  error: '#B00020',
  onError: '#FFFFFE',
});

function types(): TypeRegistry {
  const registry = new TypeRegistry();
  registry.register(new ColorsDataAdapter());
  registry.register(new DualColorsAdapter());
  return registry;
}

/**
 * Writer and reader get separate registries, so the reader has to find the class through the type
 * id in the bytes.
 */
function roundTrip<T>(value: T): T {
  const writer = new RecordWriter(types());
  writer.writeValue(value);
  return new RecordReader(writer.toBytes(), types()).readValue() as T;
}

describe('ColorsData record', () => {
  it('writes all nine fields, absent ones as null, and reads back only primary', () => {
    const writer = new RecordWriter(types());
    writer.writeValue(new ColorsData({ primary: '#A' }));
    // record tag, type id 1, 9 fields; field 0 = text "#A"; fields 1..8 = null
    expect([...writer.toBytes()]).toEqual([
      8, 1, 9, 0, 5, 2, 0, 0, 0, 0x23, 0x41, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8, 0,
    ]);
    // Strict equality tells undefined from null, so the nulls in the bytes must come back as
    // absent colours.
    expect(roundTrip(new ColorsData({ primary: '#A' }))).toStrictEqual(
      new ColorsData({ primary: '#A' }),
    );
  });

  it('round-trips every field under its own number', () => {
    expect(roundTrip(full)).toStrictEqual(full);
  });
});

describe('DualColors record', () => {
  it.each([
    ['both palettes', new DualColors({ light: full, dark: new ColorsData({ error: '#1' }) })],
    ['dark absent', new DualColors({ light: full })],
    ['nothing', new DualColors()],
  ])('round-trips %s through "server_colors_box"-like stores', async (_, pair) => {
    const backend = new MemoryRecordStoreBackend();
    // Every call gives a new store over the same backend, so the pair read below has to be decoded
    // from what the first store wrote.
    const open = async () => {
      const store = new RecordStore();
      store.init(backend);
      store.registerAdapter(new ColorsDataAdapter());
      store.registerAdapter(new DualColorsAdapter());
      return store.openBox<DualColors>('color-box');
    };
    await (await open()).put('pair', pair);
    expect((await open()).get('pair')).toStrictEqual(pair);
  });

  it('fails when a palette field holds something other than a ColorsData', () => {
    // Built by hand, since the adapter's types allow only a palette here: 8 marks a record, 7 is
    // the DualColors type id and field 1 is the light palette.
    const writer = new RecordWriter(types());
    writer.writeByte(8);
    writer.writeByte(7);
    writer.writeFields([[1, 'not a palette'], [2, null]]);
    expect(() => new RecordReader(writer.toBytes(), types()).readValue()).toThrow(
      'DualColors field 1: expected a ColorsData, found a string.',
    );
  });
});

describe('JSON forms', () => {
  it('writes all nine ColorsData keys in order, nulls included', () => {
    // `JSON.stringify` keeps insertion order, so comparing text fixes the order too: `onPrimary`
    // is given second but comes out last.
    expect(JSON.stringify(new ColorsData({ primary: '#1', onPrimary: '#2' }).toJson())).toBe(
      '{"primary":"#1","secondary":null,"onPrimaryFixed":null,"onSecondary":null,' +
        '"onSurface":null,"surface":null,"error":null,"onError":null,"onPrimary":"#2"}',
    );
  });

  it('reads back what it writes', () => {
    const pair = new DualColors({ light: full, dark: new ColorsData({ surface: '#3' }) });
    expect(DualColors.fromJson(JSON.parse(JSON.stringify(pair.toJson())))).toStrictEqual(pair);
  });

  it.each([
    [{ light: null }, new DualColors()],
    [{}, new DualColors()],
    [{ dark: { primary: '#9' } }, new DualColors({ dark: new ColorsData({ primary: '#9' }) })],
  ])('reads %j', (json, expected) => {
    expect(DualColors.fromJson(json)).toStrictEqual(expected);
  });

  it('writes an absent palette as null', () => {
    expect(new DualColors({ light: new ColorsData() }).toJson().dark).toBeNull();
  });

  // The static readers are passed without their class, which works because they use module-level
  // schemas and not `this`.
  it.each([
    ['ColorsData', { primary: 1 }, ColorsData.fromJson],
    ['ColorsData', null, ColorsData.fromJson],
    ['DualColors', { light: { error: false } }, DualColors.fromJson],
  ] as [string, unknown, (json: unknown) => unknown][])(
    '%s fails on a value of the wrong kind: %j',
    (_, json, read) => {
      expect(() => read(json)).toThrow(ZodError);
    },
  );
});
