/*
 * Tests the pull-to-refresh scroll view and list on both of their paths: the native refresh
 * control and the browser's button. Pulls are made by calling the control's `onRefresh` directly,
 * and a hand-settled promise stands for a refresh still running, so a test decides when it ends.
 * The browser tests switch `Platform.OS` to web before rendering, since the button checks it as it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { RefreshableFlatList, RefreshableScrollView } from './pull_to_refresh';

/**
 * Exposes a promise's two settling functions. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` marks tell the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looked up anew on each call, because a render replaces the control's props and a kept reference
 * would show the old `refreshing`.
 */
const control = () => screen.getByTestId('list').props.refreshControl;
const pull = () => act(() => control().props.onRefresh());

describe('RefreshableScrollView', () => {
  it('keeps the mark spinning until the refresh it started settles, and ignores pulls meanwhile', async () => {
    // The mock reads this variable when it is called, so assigning a new deferred later gives the
    // second refresh its own promise.
    let pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    render(
      <RefreshableScrollView onRefresh={onRefresh} testID="list">
        <Text>Waiting for data...</Text>
      </RefreshableScrollView>,
    );
    expect(control().props.refreshing).toBe(false);
    pull();
    // Ignored through a ref set during the first pull, not through the rendered state.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // A failed refresh must stop the mark and allow another pull just as a successful one does.
    // The async `act` lets the promise callbacks run before the next check.
    await act(async () => pending.reject(new Error('Something went wrong')));
    expect(control().props.refreshing).toBe(false);

    pending = deferred();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
    expect(control().props.refreshing).toBe(false);
  });

  // The handler returns no promise, so nothing is marked as running and the second pull calls it
  // again.
  it('ends the mark at once when the refresh is only sent (its reply comes as a state)', () => {
    const onRefresh = jest.fn();
    render(<RefreshableScrollView onRefresh={onRefresh} testID="list" />);
    pull();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(control().props.refreshing).toBe(false);
  });

  it('can be pulled when its content is short', () => {
    render(<RefreshableScrollView onRefresh={jest.fn()} testID="list" />);
    expect(screen.getByTestId('list').props.alwaysBounceVertical).toBe(true);
  });

  it('offers no button where the list can be pulled', () => {
    render(<RefreshableScrollView onRefresh={jest.fn()} refreshButtonTestID="refresh" testID="list" />);
    expect(screen.queryByTestId('refresh')).toBeNull();
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // An element serves as the list's header here; the test below passes a component, the other form
  // the list accepts.
  it.each([
    ['a scrolling page', (onRefresh: () => Promise<void>) => <RefreshableScrollView onRefresh={onRefresh} refreshButtonTestID="refresh" testID="list" />],
    [
      'a long list',
      (onRefresh: () => Promise<void>) => (
        <RefreshableFlatList
          data={['a', 'b']}
          renderItem={({ item }) => <Text>{item}</Text>}
          ListHeaderComponent={<Text>Add New Complaint</Text>}
          onRefresh={onRefresh}
          refreshButtonTestID="refresh"
          testID="list"
        />
      ),
    ],
  ])('%s refreshes from a button that does nothing while its refresh runs', async (_label, build) => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    render(build(onRefresh));
    fireEvent.press(screen.getByTestId('refresh'));
    fireEvent.press(screen.getByTestId('refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Checked while the promise is still pending: the button stays on screen, busy and disabled,
    // rather than disappearing.
    expect(screen.getByTestId('refresh').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => pending.resolve());
    expect(screen.getByTestId('refresh').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('keeps the list\'s own header under the button', () => {
    render(
      <RefreshableFlatList
        data={[]}
        renderItem={() => null}
        ListHeaderComponent={() => <Text>Add New Complaint</Text>}
        onRefresh={jest.fn()}
        refreshButtonTestID="refresh"
        testID="list"
      />,
    );
    expect(screen.getByTestId('refresh')).toBeTruthy();
    expect(screen.getByText('Add New Complaint')).toBeTruthy();
  });
});
