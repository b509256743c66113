import { signedIn } from '@/app/router/test_support/signed_in';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Linking, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { WalletRemoteClient } from '@/wallet_feature/data/client/wallet_remote_client';
import { WalletRepositoryImpl } from '@/wallet_feature/data/repository/wallet_repository_impl';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { statementStandIn } from '@/app/feature/wallet/presentation/test_support/statement_stand_in';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import type { AppRoute } from '@/app/router/route';
import { WebViewScreenData } from './web_view_screen_data';
import { webViewRoutes } from './web_view_routes';

// The pages here belong to a signed-in agent.

jest.mock('@expo/vector-icons', () => {
  // Modules are required inside the factory because Jest hoists it above the imports. Icons render
  // as their name, which needs no font.
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

// The system web view, as the screen sees it: its props, and the history it reports.
const mockWebView = { props: {} as Record<string, any>, goBack: jest.fn(), injectJavaScript: jest.fn() };
// Jest lets a hoisted factory refer to outer variables whose names begin with `mock`; this one is
// read when the view renders, after it has been set.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: Record<string, any>) {
    // Supplies the two calls made on the view itself rather than through props: going back and
    // running a script.
    useImperativeHandle(props.ref, () => ({ goBack: mockWebView.goBack, injectJavaScript: mockWebView.injectJavaScript }));
    // Replaced on each render, so read the handlers from here at the moment of use; a saved copy
    // could hold an older render's handlers.
    mockWebView.props = props;
    return <View testID="system-web-view" />;
  }
  return { WebView, default: WebView };
});

const PAGE = 'https://pay.example.com/checkout?order=77';

// The app's own origin; none on a device unless a test gives one.
let mockAppOrigin = '';
// The origin is read on each call, so a test can change it without loading the module again.
jest.mock('./app_origin', () => ({ appOrigin: () => mockAppOrigin }));
const dashboard: AppRoute = { path: '/dashboard', screen: () => <Text>home screen</Text> };
// Stands in for the receipt at its path: what it was opened with is all this page decides.
const receiptRoute: AppRoute<{ id?: string; service?: string }> = {
  path: HistoryRoutePaths.receipt,
  // Prints its extra as text so that a test can check the id and service that were passed along.
  screen: ({ extra }) => (
    <>
      <Text>Transaction id: {extra?.id}</Text>
      <Text>Service: {extra?.service}</Text>
    </>
  ),
};

/**
 * Request bodies in the order sent; an empty list proves that no balance was asked for.
 */
let bodies: { action?: string }[];
let cubit: WalletBalanceCubit;
let back: ReturnType<typeof captureBackHandler>;

// The web view route brings in its screen through a dynamic import, so this is done once ahead of
// the tests.
beforeAll(() => preloadRoutes(webViewRoutes));

beforeEach(() => {
  bodies = [];
  // The adapter takes the place of the network. Axios has already turned the body into text by
  // then, hence the `JSON.parse`.
  const http = axios.create({
    adapter: async (config) => {
      bodies.push(JSON.parse(config.data as string));
      return { data: { status: 'success', mainwallet: '99.50' }, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  cubit = new WalletBalanceCubit(new WalletRepositoryImpl(new WalletRemoteClient(http)));
  back = captureBackHandler();
});
afterEach(async () => {
  // Inside `act` because the reset may re-render an overlay host that is still mounted.
  act(() => OverlayService.reset());
  back.restore();
  jest.clearAllMocks();
  // Puts the spied `Linking` methods back; clearing alone would leave one test's `canOpenURL`
  // answer in force for the next.
  jest.restoreAllMocks();
  mockWebView.goBack.mockClear();
  await cubit.close();
});

/**
 * Gives pending promises 20 ms of real time to finish. It is needed before checking that something
 * did not happen, when there is no change to wait for.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

async function openPage(url = PAGE) {
  render(
    <BlocProvider value={cubit}>
      <OverlayHost>
        <AppNavigator routes={[dashboard, ...webViewRoutes, receiptRoute as AppRoute, statementStandIn]} hasSession={signedIn} />
      </OverlayHost>
    </BlocProvider>,
  );
  await screen.findByText('home screen');
  await act(async () => void appRoutes.push('/remote-page', new WebViewScreenData(url, 'Payment')));
  await screen.findByTestId('system-web-view');
}

/** What the channel script of the top frame posts: the page's text sealed with the view's key. */
function sealed(text: string): string {
  // The key is random, so it is taken from the injected script, where it stands as a quoted hex
  // string. With no page open there is no script to search and this throws.
  const key = /channelKey = "([0-9a-f]+)"/.exec(mockWebView.props.injectedJavaScriptBeforeContentLoaded)![1];
  return JSON.stringify({ mobileAppKey: key, message: text });
}
/**
 * `url` is the address the post claims to come from; the receipt cases vary it to show that the
 * page is heard on another site too.
 */
const send = (data: string, url = 'https://pay.example.com/done') =>
  act(() => mockWebView.props.onMessage({ nativeEvent: { data, url } }));
function shouldStart(url: string, isTopFrame = true): boolean {
  let allowed = true;
  // `act` does not hand back the callback's value, so the answer is carried out through `allowed`.
  act(() => {
    allowed = mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
  });
  return allowed;
}
/**
 * A valid request without a seal, as a nested frame would post it.
 */
const receipt = JSON.stringify({ action: 'showReceipt', reportId: 123, service: 'aeps' });

describe('the in-app web page', () => {
  it('opens the address under the title with the channel script and every address under its own rule', async () => {
    await openPage();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(mockWebView.props.source).toEqual({ uri: PAGE });
    // With a narrower list the library would pass other schemes to the system itself, before
    // asking the screen's own rule.
    expect(mockWebView.props.originWhitelist).toEqual(['*']);
    expect(mockWebView.props.injectedJavaScriptBeforeContentLoaded).toContain("'MobileApp'");
    // Frames inside the page must not receive the script, since it carries the channel key.
    expect(mockWebView.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it('shows the progress ring while a page loads', async () => {
    await openPage();
    // The ring is there before any load event has been reported.
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => mockWebView.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    act(() => mockWebView.props.onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });

  // The second row is on a different site from the address opened and is still heard: the seal
  // counts, not the site. The numeric id 123 reaches the receipt as the text `123`.
  it.each([
    ['https://pay.example.com/done', 123, '123'],
    ['https://acs.bank.example.net/3ds/result', 123, '123'],
    ['https://pay.example.com/done', 'TXN1001', 'TXN1001'],
  ])(
    'replaces itself with the receipt the page shown at %s asks for (report id %p), with fresh balances',
    async (shownAt, reportId, id) => {
      await openPage();
      await send(sealed(JSON.stringify({ action: 'showReceipt', reportId, service: 'aeps' })), shownAt);
      expect(await screen.findByText(`Transaction id: ${id}`)).toBeTruthy();
      expect(screen.getByText('Service: aeps')).toBeTruthy();
      expect(appRoutes.currentLocation()).toBe('/receipt');
      // Comparing the whole list also proves that the balance was asked for just once; the request
      // runs on its own, so it is waited for.
      await waitFor(() => expect(bodies.map((b) => b.action)).toEqual(['profile.getbalances']));
      // Replaced, not pushed: back from the receipt is the screen below the web page.
      await act(async () => appRoutes.pop());
      expect(await screen.findByText('home screen')).toBeTruthy();
    },
  );

  // The first message would be a valid request but lacks the seal. The other two are sealed
  // correctly and fail on their content.
  it.each([
    ['a frame inside the page posts without the channel', () => receipt],
    ['that is not JSON', () => sealed('showReceipt 123')],
    ['with another action', () => sealed(JSON.stringify({ action: 'close', reportId: 1, service: 'aeps' }))],
  ])('does nothing for a message %s', async (_name, data) => {
    await openPage();
    await send(data());
    await settle();
    expect(appRoutes.currentLocation()).toBe('/remote-page');
    expect(bodies).toEqual([]);
  });

  it('loads web addresses and hands payment-app links to the phone', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    expect(shouldStart('https://bank.example.com/3ds')).toBe(true);
    expect(shouldStart('tez://upi/pay?pa=shop@bank')).toBe(false);
    // The navigation is answered at once while the hand-over to the phone is still running, so the
    // `Linking` calls are checked after a pause.
    await settle();
    expect(canOpen).toHaveBeenCalledWith('tez://upi/pay?pa=shop@bank');
    expect(open).toHaveBeenCalledWith('tez://upi/pay?pa=shop@bank');
    expect(screen.queryByText('Action Not Supported')).toBeNull();
  });

  it.each([
    ['an intent link no app handles', 'intent://pay?pa=x#Intent;scheme=upi;end', true],
    ['any other scheme', 'file:///data/local/secret', false],
    ['an intent link that stands for a file', 'intent://data/local/secret#Intent;scheme=file;end', false],
  ])('refuses %s with "Action Not Supported"', async (_name, url, asksTheSystem) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openPage();
    expect(shouldStart(url)).toBe(false);
    expect(await screen.findByText('Action Not Supported')).toBeTruthy();
    expect(canOpen.mock.calls.length > 0).toBe(asksTheSystem);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a frame inside the page without a word', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await openPage();
    // A nested frame gets the same yes or no as the page, but its refused link neither goes to the
    // phone nor shows a notice.
    expect(shouldStart('market://details?id=com.example', false)).toBe(false);
    expect(shouldStart('https://ads.example.com/frame', false)).toBe(true);
    await settle();
    expect(screen.queryByText('Action Not Supported')).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('opens an intent link through the app address it stands for', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('upi://'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    shouldStart('intent://pay?pa=shop@bank#Intent;scheme=upi;package=com.example.pay;end');
    await settle();
    expect(open).toHaveBeenCalledWith('upi://pay?pa=shop@bank');
  });

  it('never loads an opening address that is not a web page', async () => {
    await openPage('javascript:alert(document.cookie)');
    // The view still mounts, but with the blank page as its source, so the script address never
    // reaches it.
    expect(mockWebView.props.source).toEqual({ uri: 'about:blank' });
    expect(await screen.findByText('Action Not Supported')).toBeTruthy();
  });

  describe('where the app has an origin of its own', () => {
    beforeEach(() => {
      mockAppOrigin = 'https://app.example.com';
    });
    afterEach(() => {
      // The variable outlives the test, and the cases outside this group expect no origin.
      mockAppOrigin = '';
    });

    it('never loads a first address on it', async () => {
      await openPage('https://app.example.com/pay?x=1');
      expect(mockWebView.props.source).toEqual({ uri: 'about:blank' });
      expect(await screen.findByText('Action Not Supported')).toBeTruthy();
    });

    // Nested frames are held to this too, since a page on the app's own origin could reach into
    // the app from any frame.
    it.each([true, false])('refuses a navigation to it (top frame: %p)', async (isTopFrame) => {
      await openPage();
      expect(shouldStart('https://app.example.com/steal', isTopFrame)).toBe(false);
      expect(shouldStart('https://pay.example.com/next', isTopFrame)).toBe(true);
    });

    it('puts a new window the page opens to the same rule', async () => {
      await openPage();
      // Two windows are asked for and one script is injected: the address on the app's origin is
      // dropped, the other is opened from within the current page.
      act(() => mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://app.example.com/steal' } }));
      act(() => mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://pay.example.com/popup' } }));
      expect(mockWebView.injectJavaScript).toHaveBeenCalledTimes(1);
      expect(mockWebView.injectJavaScript.mock.calls[0][0]).toContain('https://pay.example.com/popup');
    });
  });

  it('goes back in the page history before asking', async () => {
    await openPage();
    // The screen learns that there is history from this event; the tests that skip it get the
    // question instead.
    act(() => mockWebView.props.onNavigationStateChange({ canGoBack: true, url: PAGE }));
    act(() => {
      back.pressBack();
    });
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('asks on the first page: "No" stays, "Yes" refreshes the balance and resets to the home screen', async () => {
    await openPage();
    act(() => {
      // True marks the press as handled, which keeps the system from applying its default back
      // action.
      expect(back.pressBack()).toBe(true);
    });
    expect(await screen.findByText('Alert')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to cancel the transaction?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    await waitFor(() => expect(OverlayService.getState().modal).toBeNull());
    expect(appRoutes.currentLocation()).toBe('/remote-page');
    expect(bodies).toEqual([]);

    act(() => {
      back.pressBack();
    });
    // Takes the last match in tree order, in case more than one "Yes" is on screen.
    await act(async () => fireEvent.press((await screen.findAllByText('Yes')).at(-1)!));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/dashboard');
    // Nothing is left to pop, so the stack was reset and the web page cannot be returned to.
    expect(appRoutes.canPop()).toBe(false);
    await waitFor(() => expect(bodies.map((b) => b.action)).toEqual(['profile.getbalances']));
  });

  it('closes the question on a tap outside or a second back, like "No"', async () => {
    await openPage();
    act(() => {
      back.pressBack();
    });
    await screen.findByText('Alert');
    await act(async () => fireEvent.press(screen.getByTestId('overlay-modal-barrier')));
    expect(OverlayService.getState().modal).toBeNull();
    // The question is opened afresh here, then closed by the next press, so back acts as an answer
    // while it is showing.
    act(() => {
      back.pressBack();
    });
    expect(OverlayService.getState().modal).not.toBeNull();
    act(() => {
      back.pressBack();
    });
    expect(OverlayService.getState().modal).toBeNull();
    expect(appRoutes.currentLocation()).toBe('/remote-page');
  });

  it('leaves at once by the app bar arrow', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(OverlayService.getState().modal).toBeNull();
    // Unlike "Yes", the arrow leaves without asking and without refreshing the balance.
    expect(bodies).toEqual([]);
  });

  it('leaves back to a screen pushed over it', async () => {
    await openPage();
    // The web page is now covered, so a back press belongs to the upper screen and must not raise
    // the cancel question.
    await act(async () => void appRoutes.push('/statement', 'main'));
    await screen.findByText('Opened with: "main"');
    act(() => {
      back.pressBack();
    });
    expect(OverlayService.getState().modal).toBeNull();
  });
});
