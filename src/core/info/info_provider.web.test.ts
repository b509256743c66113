/*
 * Checks that the web variant's fixed values leave no field of either info object empty.
 */
import { InfoProvider } from './info_provider.web';

describe('InfoProvider on the web', () => {
  it('fills every value, so no header goes out empty', async () => {
    const device = await InfoProvider.provideDeviceInfo();
    const app = await InfoProvider.provideAppInfo();
    const values = [...Object.values(device), ...Object.values(app)] as string[];
    // Five fields from each class, so a field added to either changes this count.
    expect(values).toHaveLength(10);
    expect(values.every((v) => v.length > 0)).toBe(true);
  });
});
