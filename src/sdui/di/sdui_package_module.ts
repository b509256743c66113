/*
 * Registers the server-driven colour code with the service locator: the colour box, the client
 * over the record store, the theme repository and the bloc. The last three form a chain in which
 * the bloc's factory asks the locator for a repository, whose own factory asks for the client.
 */
import type { PackageModule } from '@/core/di/package_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { recordStore, type RecordStore } from '@/core/storage/record_store';
import { ServerUiBloc } from '../bloc/server_ui_bloc';
import { ThemeDataRepositoryImpl } from '../data/repository/theme_data_repository_impl';
import { ColorBoxToken, provideColorBox } from '../data/source/color_box_provider';
import { ServerColorHiveClient } from '../data/source/server_color_hive_client';
import { ThemeDataRepository } from '../domain/repository/theme_data_repository';

export class SduiPackageModule implements PackageModule {
  constructor(private readonly store: RecordStore = recordStore) {}

  async init(locator: ServiceLocator): Promise<void> {
    // Awaited, so a failure here rejects init and the registrations below do not take place.
    await locator.registerPreResolvedFactory(ColorBoxToken, () => provideColorBox(this.store));
    // One client is shared by the repositories, although each of those is a new object.
    locator.registerLazySingleton(ServerColorHiveClient, () => new ServerColorHiveClient(this.store));
    // a factory, unlike other repositories: each holder gets its own
    locator.registerFactory(
      ThemeDataRepository,
      (l) => new ThemeDataRepositoryImpl(l.get(ServerColorHiveClient)),
    );
    locator.registerFactory(ServerUiBloc, (l) => new ServerUiBloc(l.get(ThemeDataRepository)));
  }
}
