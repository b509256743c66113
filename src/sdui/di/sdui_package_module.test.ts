/*
 * Checks what the package module registers in a service locator and how long each object lives:
 * one box and one store client shared by the lookups, but a new repository and a new bloc each
 * time. Registration is asynchronous because it opens a box, so the setup awaits it before a test
 * looks anything up.
 */
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import { ServerUiBloc } from '../bloc/server_ui_bloc';
import { ServerUiInitial } from '../bloc/server_ui_state';
import { ColorsDataAdapter } from '../data/model/colors_data';
import { ThemeDataRepositoryImpl } from '../data/repository/theme_data_repository_impl';
import { COLOR_BOX, ColorBoxToken } from '../data/source/color_box_provider';
import { ServerColorHiveClient } from '../data/source/server_color_hive_client';
import { ThemeDataRepository } from '../domain/repository/theme_data_repository';
import { SduiPackageModule } from './sdui_package_module';

let store: RecordStore;
let locator: ServiceLocator;

beforeEach(async () => {
  store = new RecordStore();
  store.init(new MemoryRecordStoreBackend());
  store.registerAdapter(new ColorsDataAdapter());
  // A new locator per test keeps registrations and shared instances from carrying over.
  locator = createServiceLocator();
  await new SduiPackageModule(store).init(locator);
});

describe('SduiPackageModule', () => {
  it('has "color-box" open once registration completes, the same store at every lookup', () => {
    expect(store.isBoxOpen(COLOR_BOX)).toBe(true);
    const box = locator.get(ColorBoxToken);
    expect(box.name).toBe(COLOR_BOX);
    expect(locator.get(ColorBoxToken)).toBe(box);
  });

  it('fails registration when the store cannot be opened', async () => {
    // This store was never given a backend, so opening the box rejects and `init` passes the error
    // on.
    await expect(new SduiPackageModule(new RecordStore()).init(createServiceLocator())).rejects.toThrow(
      'Record store is not initialised.',
    );
  });

  it('gives a new theme repository per lookup over the one store client', () => {
    const a = locator.get(ThemeDataRepository);
    const b = locator.get(ThemeDataRepository);
    expect(a).toBeInstanceOf(ThemeDataRepositoryImpl);
    expect(a).not.toBe(b);
    expect(locator.get(ServerColorHiveClient)).toBe(locator.get(ServerColorHiveClient));
  });

  it('gives a new ServerUiBloc per lookup, each starting initial', async () => {
    const a = locator.get(ServerUiBloc);
    const b = locator.get(ServerUiBloc);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(ServerUiInitial);
    // There is no teardown here, so the test closes the blocs it looked up.
    await Promise.all([a.close(), b.close()]);
  });
});
