import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivity } from './connectivity';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const refreshMock = NetInfo.refresh as jest.MockedFunction<typeof NetInfo.refresh>;

describe('NetInfoConnectivity', () => {
  it('switches the reachability probe off, once per process', async () => {
    new NetInfoConnectivity();
    new NetInfoConnectivity();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.unknown, 'other'],
    [NetInfoStateType.wimax, 'other'],
  ])('reads the connection type %s as %s', async (type, kind) => {
    refreshMock.mockResolvedValueOnce({ type, isConnected: null } as unknown as NetInfoState);
    await expect(new NetInfoConnectivity().checkConnectivity()).resolves.toEqual([kind]);
  });

  it('reads a connection known to be down as none, whatever its type', async () => {
    refreshMock.mockResolvedValueOnce({ type: NetInfoStateType.unknown, isConnected: false } as unknown as NetInfoState);
    await expect(new NetInfoConnectivity().checkConnectivity()).resolves.toEqual(['none']);
  });

  it('reads the connection as it is now, not as last reported', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: NetInfoStateType.wifi, isConnected: true });
    refreshMock.mockResolvedValueOnce({ type: NetInfoStateType.unknown, isConnected: false } as unknown as NetInfoState);
    await expect(new NetInfoConnectivity().checkConnectivity()).resolves.toEqual(['none']);
  });
});
