/*
 * Tests the binary value format by encoding values to bytes and decoding them again, and by
 * feeding the reader cut, unknown or hand-built bytes. A small Point class with its own adapter
 * stands for the app's record types; the helpers make a fresh registry on each call unless a test
 * passes one. Further groups cover numbered record fields, the rules for registering adapters, and
 * the UTF-8 functions, which are compared with Node's own.
 */
import { RecordReader, RecordWriter, ValueTag } from './record_codec';
import { NOT_ENOUGH_BYTES, RecordStoreError } from './record_store_error';
import { RecordAdapter, TypeRegistry } from './type_registry';
import { decodeUtf8, encodeUtf8 } from './utf8';

class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

class PointAdapter extends RecordAdapter<Point> {
  /**
   * Annotated as number because a bare readonly 200 would get the literal type 200, and the
   * subclass with bad ids below could not override it.
   */
  readonly typeId: number = 200;
  readonly recordClass = Point;
  read(reader: RecordReader): Point {
    const f = reader.readFields('Point');
    // A missing x falls back to 0, while a missing label stays undefined.
    return new Point(f.optInt(0) ?? 0, f.optString(1));
  }
  write(writer: RecordWriter, p: Point): void {
    writer.writeFields([
      [0, p.x],
      [1, p.label],
    ]);
  }
}
/**
 * Same type id and record class as its parent but a different adapter class, which is what the
 * registry has to tell apart.
 */
class OtherPointAdapter extends PointAdapter {}

function registry(): TypeRegistry {
  const r = new TypeRegistry();
  r.register(new PointAdapter());
  return r;
}

function encode(value: unknown, types = registry()): Uint8Array {
  const writer = new RecordWriter(types);
  writer.writeValue(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array, types = registry()): unknown {
  return new RecordReader(bytes, types).readValue();
}

const samples: [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['false', false],
  ['zero', 0],
  ['negative integer', -42],
  ['largest safe integer', Number.MAX_SAFE_INTEGER],
  ['double', -1234.5678],
  ['infinity', Infinity],
  ['empty text', ''],
  ['non-ASCII text', 'Rs ₹ 500 हिंदी 😀'],
  ['list', [1, 'two', null, [true, 2.5]]],
  ['map', { a: 1, nested: { b: 'x' }, list: [] }],
  ['record', new Point(3, 'p')],
  ['records in a list', [new Point(1), new Point(-2, 'q')]],
];

describe('value encoding', () => {
  it.each(samples)('round-trips %s', (_, value) => {
    // toStrictEqual also compares classes, so a plain object with x and label would not pass for a
    // Point.
    expect(decode(encode(value))).toStrictEqual(value);
  });

  it('writes undefined as null', () => {
    expect([...encode(undefined)]).toEqual([ValueTag.Null]);
  });

  it.each(samples.filter(([, v]) => v !== null && typeof v !== 'boolean'))(
    'refuses every cut form of %s',
    (_, value) => {
      const bytes = encode(value);
      // Tries each proper prefix, from no bytes up to one byte short, so a cut at whatever
      // position has to raise the error instead of giving a partial value.
      for (let end = 0; end < bytes.length; end++) {
        expect(() => decode(bytes.slice(0, end))).toThrow(NOT_ENOUGH_BYTES);
      }
    },
  );

  it('fails on an unknown tag', () => {
    expect(() => decode(Uint8Array.of(99))).toThrow('Unknown value tag 99.');
  });

  it('fails clearly on a record of an unregistered type id', () => {
    const bytes = encode(new Point(1));
    expect(() => decode(bytes, new TypeRegistry())).toThrow(
      /Unknown type id 200: register its record adapter/,
    );
  });

  it('refuses to store an object of a class without an adapter', () => {
    expect(() => encode(new Date())).toThrow(/Cannot store Date: no record adapter/);
    // Point has an adapter elsewhere in these tests; with an empty registry it is refused while
    // encoding, before there are bytes to store.
    expect(() => encode(new Point(1), new TypeRegistry())).toThrow(RecordStoreError);
  });

  it('keeps a stored "__proto__" key as a plain entry', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would treat it as
    // the prototype.
    const value = JSON.parse('{"__proto__": 1}');
    const read = decode(encode(value)) as Record<string, unknown>;
    // A reader using plain assignment would lose the entry, since setting __proto__ to a number
    // does nothing.
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

describe('record fields', () => {
  // Writes the record by hand, tag then type id then fields, so a test can store field numbers and
  // value types that PointAdapter.write would not produce.
  function readPoint(fields: [number, unknown][]): Point {
    const writer = new RecordWriter(registry());
    writer.writeByte(ValueTag.Record);
    writer.writeByte(200);
    writer.writeFields(fields);
    return decode(writer.toBytes()) as Point;
  }

  it('ignores unknown field numbers and leaves missing ones absent', () => {
    // Fields 7 and 200 are unknown to the adapter and must be skipped whole, even the nested map;
    // field 0 is missing, so x becomes 0.
    expect(readPoint([[1, 'x'], [7, { any: [1] }], [200, 5]])).toStrictEqual(new Point(0, 'x'));
  });

  it.each([
    [[[0, 'one']], 'Point field 0: expected an integer, found a string.'],
    [[[0, 1.5]], 'Point field 0: expected an integer, found a number.'],
    [[[1, [1]]], 'Point field 1: expected a text, found a list.'],
  ] as [[number, unknown][], string][])('fails on a value of the wrong type %j', (fields, msg) => {
    expect(() => readPoint(fields)).toThrow(msg);
  });

  it('refuses fields out of ascending order', () => {
    const writer = new RecordWriter(registry());
    expect(() => writer.writeFields([[1, null], [0, null]])).toThrow(/ascending/);
  });
});

describe('type registry', () => {
  it('accepts an equal adapter again and refuses another one under a taken id', () => {
    const r = registry();
    // A new instance, not the same object, so the registry has to go by equals and not by
    // identity.
    expect(() => r.register(new PointAdapter())).not.toThrow();
    expect(() => r.register(new OtherPointAdapter())).toThrow(
      'Type id 200 is already registered for Point.',
    );
  });

  it('compares adapters by class and hashes them by type id', () => {
    expect(new PointAdapter().equals(new PointAdapter())).toBe(true);
    expect(new PointAdapter().equals(new OtherPointAdapter())).toBe(false);
    expect(new PointAdapter().hashCode).toBe(200);
  });

  // One below and one above the range of a single byte, and a fraction.
  it.each([-1, 256, 1.5])('refuses type id %p', (typeId) => {
    class Bad extends PointAdapter {
      override readonly typeId = typeId;
    }
    expect(() => new TypeRegistry().register(new Bad())).toThrow(/out of range/);
  });
});

describe('utf8', () => {
  // The samples take one to four bytes per character; the emoji is a surrogate pair in the string
  // but a single four-byte sequence in UTF-8.
  it.each(['', 'plain', 'é ₹ 中 😀', '\u0000\uffff'])('matches Node for %j', (text) => {
    const platform = Uint8Array.from(Buffer.from(text, 'utf8'));
    expect(encodeUtf8(text)).toEqual(platform);
    expect(decodeUtf8(platform)).toBe(text);
  });

  it('replaces invalid bytes instead of failing', () => {
    // 0xff cannot occur in UTF-8 and 0xc3 opens a two-byte sequence that ends too soon, so each
    // becomes one replacement character after the "a".
    expect(decodeUtf8(Uint8Array.of(0x61, 0xff, 0xc3))).toBe('a\ufffd\ufffd');
  });
});
