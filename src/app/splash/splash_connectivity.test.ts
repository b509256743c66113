/*
 * Checks the browser correction over a stubbed source: offline turns `other` into `none`, while
 * online kinds pass through unchanged, with no real network or `navigator` involved.
 */
import type { ConnectivityKind } from '../../core/network/connectivity';
import { SplashConnectivity } from './splash_connectivity';

describe('SplashConnectivity', () => {
  it.each<[readonly ConnectivityKind[], boolean, readonly ConnectivityKind[]]>([
    [['other'], true, ['none']],
    [['wifi'], false, ['wifi']],
    [['none'], false, ['none']],
  ])('reports %j with the browser offline %s as %j', async (kinds, offline, expected) => {
    const source = new SplashConnectivity({ checkConnectivity: async () => kinds }, () => offline);
    expect(await source.checkConnectivity()).toEqual(expected);
  });
});
