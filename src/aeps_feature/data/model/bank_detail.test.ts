/*
 * Tests that `BankDetailAdapter` writes and reads bank records, once through a whole store and
 * once at the level of single fields.
 */
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordReader, RecordWriter, ValueTag } from '@/core/storage/record_codec';
import { RecordStore } from '@/core/storage/record_store';
import { TypeRegistry } from '@/core/storage/type_registry';
import { BankDetail, BankDetailAdapter } from './bank_detail';

async function openBankBox(backend: MemoryRecordStoreBackend) {
  const store = new RecordStore();
  store.init(backend);
  store.registerAdapter(new BankDetailAdapter());
  return store.openBox<BankDetail[]>('bank-box');
}

describe('BankDetail record', () => {
  it('round-trips a bank list under "banks" across a restart', async () => {
    const backend = new MemoryRecordStoreBackend();
    const banks = [
      new BankDetail({ bankName: 'State Bank', bankId: 607, bankLogo: 'sbi.png' }),
      new BankDetail({ bankName: 'No logo bank', bankId: 1 }),
      new BankDetail(),
    ];
    // Each `openBankBox` call builds a new `RecordStore` on the same backend, so the second one
    // can get the list only from what the first one wrote.
    await (await openBankBox(backend)).put('banks', banks);
    expect((await openBankBox(backend)).get('banks')).toStrictEqual(banks);
  });

  it('ignores field numbers other than 1 to 3', () => {
    const registry = new TypeRegistry();
    registry.register(new BankDetailAdapter());
    const writer = new RecordWriter(registry);
    writer.writeByte(ValueTag.Record);
    // The type id, equal to `BANK_DETAIL_TYPE_ID`; it selects the adapter for reading.
    writer.writeByte(2);
    // Fields 0 and 4 are unknown to the adapter, and the absent field 3 leaves `bankLogo`
    // undefined.
    writer.writeFields([[0, 'x'], [1, 'Bank'], [2, 9], [4, true]]);
    expect(new RecordReader(writer.toBytes(), registry).readValue()).toStrictEqual(
      new BankDetail({ bankName: 'Bank', bankId: 9 }),
    );
  });
});
