/*
 * Exercises two device panels through what they render: RdDeviceArea, which keeps its own state,
 * and AepsRdDeviceArea, which takes its state from an AepsBloc. A fake native host is installed
 * before each test; a test sets its `list`, `devices` and `info` answers, renders the panel, waits
 * for the answers to reach the screen, then presses or attaches something. The checks cover the
 * text shown, what the parent or bloc was told, and the calls the host recorded. An answer takes
 * effect when the panel asks for it, so setting one before or after rendering decides which step
 * sees it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { RdApps, RdDeviceType, fingerPidOptions, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import { FakeRdServiceHost, UsbDevices } from '@/plugins/rd_service/test_support/fake_rd_service_host';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateRdDeviceAepsEvent, UpdateRdDeviceInfoAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { startAepsStack } from '@/aeps_feature/test_support/aeps_test_stack';
import { AepsRdDeviceArea } from './aeps_rd_device_area';
import { RdDeviceArea } from './rd_device_area';

// Jest hoists this call above the imports, so modules that load expo-crypto get this one. Each
// call returns the same id, so a test must not depend on two ids being different.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Reassigned before each test; tests set its answers and read back its recorded calls.
 */
let native: FakeRdServiceHost;
beforeEach(() => {
  native = FakeRdServiceHost.install();
  // Silenced for one test at a time; restoreAllMocks in the teardown puts the console back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The kind selector's sliding mark animates outside act.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Open sheets and overlays are held by these services rather than by a test, so one left open
  // could show up in the next. Closing them updates mounted components, hence the act.
  act(() => {
    BottomSheetService.closeAll();
    OverlayService.reset();
  });
  native.uninstall();
  // A download test sets this for the whole process, so it is removed before another test can see
  // a store address.
  delete process.env.EXPO_PUBLIC_APP_STORE_DETAILS_URL;
  jest.restoreAllMocks();
});

/** Lets the channel answers and the renders they cause run. */
const settle = () => act(async () => {
  // One turn runs the callbacks queued so far, and these may queue further ones, so a chain of
  // awaits needs several turns. Timers are not moved on by this.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

/**
 * Reads the accessibility state of the tab. A tab without that state counts as not marked, while a
 * tab that is missing throws.
 */
const kindMarked = (kind: 'Face' | 'Iris' | 'Finger') =>
  screen.getByRole('tab', { name: kind }).props.accessibilityState?.selected === true;

/**
 * Starts on the Face kind, so a mark on Finger or Iris shows that a device or a press moved it.
 * The returned mock records what the parent was told.
 */
function showArea(onSelect = jest.fn<void, [RdApp | undefined]>()) {
  render(
    <OverlayHost>
      <RdDeviceArea onSelect={onSelect} initialDeviceType={RdDeviceType.face} />
    </OverlayHost>,
  );
  return onSelect;
}

describe('RdDeviceArea at the start', () => {
  it('with the face app installed shows it ready, tells the parent, and asks no status', async () => {
    native.list = ['face'];
    const onSelect = showArea();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Face RD'));
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan');
    // Comparing the whole call list also proves that the parent was told once, not once per
    // render.
    expect(onSelect.mock.calls).toEqual([[RdApps.face]]);
    // Being installed is enough to make the face app ready, so no status question goes out.
    expect(native.methods()).not.toContain('info');
  });

  it('shows an attached scanner and its kind without telling the parent', async () => {
    // The lookup at the start sets the kind and the app only. The ready flag keeps its initial
    // false, and the parent is not called.
    native.devices = [UsbDevices.mantra];
    const onSelect = showArea();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    expect(kindMarked('Finger')).toBe(true);
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Not Ready');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('follows a scanner attached while shown, keeps the status and the parent out of it, and goes back to Face on detach', async () => {
    native.list = ['face'];
    const onSelect = showArea();
    await waitFor(() => expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan'));
    // The USB listener sets state directly, with no promise between, so the checks can follow act
    // without waiting.
    act(() => native.attach(UsbDevices.mantra));
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra');
    expect(kindMarked('Finger')).toBe(true);
    // The flag was set by the face app at the start, and an attach event changes only the kind and
    // the app.
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan');
    act(() => native.detach(UsbDevices.mantra));
    expect(kindMarked('Face')).toBe(true);
    // A detach event moves the kind back to Face and leaves the app alone, so the name stays.
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra');
    expect(onSelect.mock.calls).toEqual([[RdApps.face]]);
  });

  it('stops reacting to USB events once removed', async () => {
    showArea();
    // Lets the lookups of the start finish, so that the USB subscription is what remains to be
    // tested.
    await settle();
    screen.unmount();
    expect(() => native.attach(UsbDevices.mantra)).not.toThrow();
  });
});

describe('RdDeviceArea kind change', () => {
  // Columns: label, connected devices, kind pressed, app the parent must hear of, name shown. The
  // connected device counts only if its kind equals the pressed one: the Mantra fingerprint
  // scanner under Iris gives undefined and "Device Not Connected", under Finger it gives
  // RdApps.mantra.
  it.each<[string, Record<string, unknown>[], 'Iris' | 'Finger', RdApp | undefined, string]>([
    ['Iris with only a fingerprint scanner', [UsbDevices.mantra], 'Iris', undefined, 'Device Not Connected'],
    ['Finger with a fingerprint scanner', [UsbDevices.mantra], 'Finger', RdApps.mantra, 'Mantra'],
    ['Finger with nothing connected', [], 'Finger', undefined, 'Device Not Connected'],
    ['Iris with the iris scanner', [UsbDevices.mantraIris], 'Iris', RdApps.mantraIris, 'Mantra Iris'],
  ])('%s tells the parent and shows the result, not ready', async (_label, devices, kind, expected, name) => {
    native.list = ['face'];
    const onSelect = showArea();
    // Reaching ready first matters: the "Not Ready" checked at the end then has to come from the
    // kind change and not from the initial state.
    await waitFor(() => expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan'));
    // Set after the start has settled, so it is the kind change that finds the device.
    native.devices = devices;
    // Whatever the start showed, the choice starts from the connected device.
    onSelect.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: kind }));
    // The kind is set only after the device has answered, and the parent is told in that same
    // step, so once the tab is marked the remaining checks can run at once.
    await waitFor(() => expect(kindMarked(kind)).toBe(true));
    expect(onSelect.mock.calls).toEqual([[expected]]);
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent(name);
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Not Ready');
  });

  it('Face with the face app installed chooses it, ready', async () => {
    native.devices = [UsbDevices.mantra];
    const onSelect = showArea();
    await waitFor(() => expect(kindMarked('Finger')).toBe(true));
    // The face app is added only now. It was absent at the start, so the single onSelect call
    // checked below must come from the press.
    native.list = ['face'];
    fireEvent.press(screen.getByRole('tab', { name: 'Face' }));
    await waitFor(() => expect(kindMarked('Face')).toBe(true));
    expect(onSelect.mock.calls).toEqual([[RdApps.face]]);
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan');
  });
});

describe('RdDeviceArea refresh', () => {
  // The word is compared exactly, so "Ready" does not equal "READY" and leaves the flag false. An
  // Error as the answer makes the call fail, and the refresh then ends without changing anything.
  it.each<[string, unknown, string]>([
    ['"READY"', { status: 'READY' }, 'Status: Ready To Scan'],
    ['"Ready", not in capitals', { status: 'Ready' }, 'Status: Not Ready'],
    ['"NOTREADY"', { status: 'NOTREADY' }, 'Status: Not Ready'],
    ['a channel error', new Error('RD service crashed'), 'Status: Not Ready'],
  ])('asks the transaction status of the shown app; %s gives %s', async (_label, answer, shown) => {
    native.devices = [UsbDevices.mantra];
    native.info = answer;
    showArea();
    await waitFor(() => expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra'));
    fireEvent.press(screen.getByTestId('rd-device-status-refresh'));
    await waitFor(() => expect(native.calls('info')).toHaveLength(1));
    // The recorded call proves only that the question was asked. Without this wait the "Not Ready"
    // cases would pass before the answer had been handled.
    await settle();
    // The options come from the shown app itself; the AepsRdDeviceArea test further down expects
    // fixed ones instead.
    expect(native.calls('info')).toEqual([{ app: 'mantra', options: RdApps.mantra.getTransactionInputPid() }]);
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent(shown);
  });

  it('with no app shown asks nothing', async () => {
    showArea();
    await settle();
    // The icon is drawn because the area is not ready, but refresh returns early when there is no
    // app to ask about.
    fireEvent.press(screen.getByTestId('rd-device-status-refresh'));
    await settle();
    expect(native.calls('info')).toEqual([]);
  });
});

describe('RdDeviceArea manual choice', () => {
  // Face is the kind the area starts on, so only Finger needs a press. The wait for the mark is
  // needed because the sheet is built with the kind the area holds when the link is pressed.
  async function openPicker(kind: 'Finger' | 'Face' = 'Finger') {
    if (kind === 'Finger') {
      fireEvent.press(screen.getByRole('tab', { name: 'Finger' }));
      await waitFor(() => expect(kindMarked('Finger')).toBe(true));
    }
    fireEvent.press(screen.getByTestId('rd-device-select-manually'));
    await screen.findByTestId('rd-app-list');
  }

  it('lists the ten fingerprint apps, Tatvik included, and a download link on those not installed', async () => {
    native.list = ['mantra', 'morphoL1'];
    showArea();
    await settle();
    // Remembers how many listings came before the picker, so that the last check looks at later
    // ones alone.
    const listedBefore = native.calls('list').length;
    await openPicker();
    const labels = ['mantra', 'mantraL1', 'morpho', 'morphoL1', 'startek', 'startekL1', 'tatvik', 'secugen', 'evolute', 'aratek'];
    for (const label of labels) expect(screen.getByTestId(`rd-app-${label}`)).toBeTruthy();
    // Keeps the labels that have no download link. With mantra and morphoL1 installed, exactly
    // those two remain of the ten.
    expect(labels.filter((label) => screen.queryByTestId(`rd-app-${label}-download`) === null)).toEqual(['mantra', 'morphoL1']);
    // A single listing is expected, and for the Finger kind it leaves out both iris and face apps.
    expect(native.calls('list').slice(listedBefore)).toEqual([{ includeIris: false, includeFace: false }]);
  });

  it('an installed app is chosen and shown, the ready flag kept, and the sheet closes', async () => {
    native.list = ['face', 'morpho'];
    const onSelect = showArea();
    await waitFor(() => expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan'));
    fireEvent.press(screen.getByTestId('rd-device-select-manually'));
    await screen.findByTestId('rd-app-list');
    fireEvent.press(screen.getByTestId('rd-app-face'));
    await waitFor(() => expect(screen.queryByTestId('rd-app-list')).toBeNull());
    // The first call comes from the start and the second from the pick. Choosing the app already
    // shown still tells the parent.
    expect(onSelect.mock.calls).toEqual([[RdApps.face], [RdApps.face]]);
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan');
  });

  it('an app not installed is explained and not chosen', async () => {
    native.list = [];
    const onSelect = showArea();
    await settle();
    await openPicker();
    // Drops the call made by pressing Finger, which tells the parent undefined when no device
    // matches.
    onSelect.mockClear();
    fireEvent.press(screen.getByTestId('rd-app-evolute'));
    expect(await screen.findByText('RD Service Not Found')).toBeTruthy();
    expect(screen.getByText("You don't have Evolute RD Service installed on your device.")).toBeTruthy();
    expect(screen.getByText('Please download and install it first.')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    // The sheet stays open, so the agent can still choose another app or download this one.
    expect(screen.getByTestId('rd-app-list')).toBeTruthy();
  });

  it('a failed listing offers every download', async () => {
    // An Error makes the listing itself fail. The sheet must still open and treat the apps as not
    // installed.
    native.list = new Error('no package manager');
    showArea();
    await settle();
    await openPicker();
    expect(screen.getByTestId('rd-app-mantra-download')).toBeTruthy();
  });

  // Columns: label, store address, whether the page opens, message expected on failure.
  it.each<[string, string, boolean, string]>([
    // A build without the store's address says so and opens nothing.
    ['no store address', '', false, 'This app is not configured to download RD Service apps. Please download RD Service manually.'],
    ['a store page that does not open', 'https://play.google.com/store/apps/details', false, 'Please download RD Service manually.'],
    ['a store page that opens', 'https://play.google.com/store/apps/details', true, ''],
  ])('Download with %s', async (_label, store, opens, message) => {
    process.env.EXPO_PUBLIC_APP_STORE_DETAILS_URL = store;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(opens);
    // Replaces the resolved value for the case where an address exists but nothing can open it.
    // The case without an address keeps the resolved mock, since it must not be called at all.
    if (!opens && store) open.mockRejectedValue(new Error('no app for it'));
    showArea();
    await settle();
    await openPicker();
    fireEvent.press(screen.getByTestId('rd-app-secugen-download'));
    if (opens) {
      await waitFor(() => expect(screen.queryByTestId('rd-app-list')).toBeNull());
      // The package id is added to the configured address as its `id` parameter.
      expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.secugen.rdservice');
    } else {
      expect(await screen.findByText('Unable to Download')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      if (!store) expect(open).not.toHaveBeenCalled();
      expect(screen.getByTestId('rd-app-list')).toBeTruthy();
    }
  });
});

describe('AepsRdDeviceArea', () => {
  let server: TestHttpServer;
  let bloc: AepsBloc;
  // The server has to be known before the setup below runs, because the stack is started against
  // it.
  serveTestFile((testServer) => {
    server = testServer;
  });
  // Each test gets its own stack and bloc, so an app chosen in one is not still selected in the
  // next.
  beforeEach(async () => {
    const stack = await startAepsStack(server);
    bloc = stack.locator.get(AepsBloc);
  });
  afterEach(() => bloc.close());

  // The area takes no props. The chosen app and the status reach it through the provided bloc, so
  // a test can drive it by adding events.
  function showAepsArea() {
    render(
      <OverlayHost>
        <BlocProvider value={bloc}>
          <AepsRdDeviceArea />
        </BlocProvider>
      </OverlayHost>,
    );
  }

  it('starts on "Not Connected", not ready, with a refresh', () => {
    showAepsArea();
    // This area says "Not Connected", where RdDeviceArea says "Device Not Connected".
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Not Connected');
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Not Ready');
    expect(screen.getByTestId('rd-device-status-refresh')).toBeTruthy();
  });

  it('refresh asks the fixed fingerprint status; "Ready" in any case counts as ready here', async () => {
    // The same answer leaves RdDeviceArea not ready, because that area accepts capitals only.
    native.info = { status: 'Ready' };
    showAepsArea();
    // Chooses the app by event rather than through the grid, which keeps the picker out of this
    // test.
    act(() => bloc.add(new UpdateRdDeviceAepsEvent(RdApps.mantraL1)));
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('Mantra L1');
    fireEvent.press(screen.getByTestId('rd-device-status-refresh'));
    await waitFor(() => expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Ready To Scan'));
    expect(native.calls('info')).toEqual([{ app: 'mantraL1', options: fingerPidOptions({ fType: '0', wadh: '' }) }]);
  });

  it('a cleared status shows "Status: Not Ready" with no refresh', async () => {
    showAepsArea();
    // The initial state is not ready either, but it has a refresh icon. The missing icon is what
    // tells a cleared status apart.
    act(() => bloc.add(new UpdateRdDeviceInfoAepsEvent(undefined, false)));
    await settle();
    expect(screen.getByTestId('rd-device-status')).toHaveTextContent('Status: Not Ready');
    expect(screen.queryByTestId('rd-device-status-refresh')).toBeNull();
  });

  it('the grid offers nine apps without Tatvik; an installed one goes to the holder', async () => {
    native.list = ['secugen'];
    showAepsArea();
    fireEvent.press(screen.getByTestId('rd-device-select-manually'));
    await screen.findByTestId('rd-app-grid');
    expect(screen.getByText('Select Scanning Device')).toBeTruthy();
    expect(screen.queryByTestId('rd-app-cell-tatvik')).toBeNull();
    // The pattern ends right after the label, so `rd-app-cell-secugen` matches and
    // `rd-app-cell-secugen-download` does not. Comparing the ids as a list also fixes the order of
    // the grid.
    expect(screen.getAllByTestId(/^rd-app-cell-[a-zA-Z0-9]+$/).map((cell) => cell.props.testID)).toEqual(
      ['mantra', 'mantraL1', 'morpho', 'morphoL1', 'startek', 'startekL1', 'secugen', 'evolute', 'aratek'].map((label) => `rd-app-cell-${label}`),
    );
    expect(screen.queryByTestId('rd-app-cell-secugen-download')).toBeNull();
    fireEvent.press(screen.getByTestId('rd-app-cell-secugen'));
    await waitFor(() => expect(screen.queryByTestId('rd-app-grid')).toBeNull());
    // toBe asks for the very object from RdApps, not an equal copy.
    expect(bloc.selectedRdApp).toBe(RdApps.secugen);
    expect(screen.getByTestId('rd-device-name')).toHaveTextContent('SecuGen');
  });

  it('the close icon closes the grid without a choice', async () => {
    showAepsArea();
    fireEvent.press(screen.getByTestId('rd-device-select-manually'));
    await screen.findByTestId('rd-app-grid');
    fireEvent.press(screen.getByTestId('rd-app-grid-close'));
    await waitFor(() => expect(screen.queryByTestId('rd-app-grid')).toBeNull());
    expect(bloc.selectedRdApp).toBeUndefined();
  });
});
