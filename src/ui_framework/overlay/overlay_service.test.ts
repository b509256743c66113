/*
 * Exercises the overlay's state and timers directly on a controller, with no host drawn. Each test
 * gets its own controller on a fake clock, opens entries, moves time forward and reads the result
 * from getState or the isLoading and isBlockingBack queries. The ids returned by the show methods
 * tell a replaced entry from its successor.
 */
import { LOADING_TIMEOUT_MS, NOTIFICATION_DURATION_MS, OverlayController } from './overlay_service';

/**
 * Entries need a render function, but without a host it is not called.
 */
const nothing = () => null;

describe('OverlayController', () => {
  let overlay: OverlayController;

  beforeEach(() => {
    jest.useFakeTimers();
    overlay = new OverlayController();
  });

  afterEach(() => {
    // Clears the remaining timers while the fake clock that holds them is still installed.
    overlay.reset();
    jest.useRealTimers();
  });

  describe('loaders', () => {
    it('closes every loader at once and leaves snackbars and the dialog standing', () => {
      overlay.showModal({ render: nothing });
      overlay.showNotification({ render: nothing });
      overlay.showLoading();
      overlay.showLoading();

      overlay.closeAllLoaders();

      expect(overlay.getState().loaders).toHaveLength(0);
      expect(overlay.isLoading()).toBe(false);
      expect(overlay.getState().notifications).toHaveLength(1);
      expect(overlay.getState().modal).not.toBeNull();
    });

    it('closes a forgotten loader after 120 s at the latest', () => {
      overlay.showLoading();
      // Stops at 119,999 ms, one short of the limit, so the next millisecond pins the exact moment
      // of closing.
      jest.advanceTimersByTime(LOADING_TIMEOUT_MS - 1);
      expect(overlay.isLoading()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(overlay.isLoading()).toBe(false);
    });

    it('does not let an old timeout close a loader opened later', () => {
      overlay.showLoading();
      jest.advanceTimersByTime(LOADING_TIMEOUT_MS / 2);
      overlay.closeAllLoaders();
      overlay.showLoading();
      // By now 120 s have passed since the first loader opened but only 60 s since the second. Had
      // closeAllLoaders left the first timer running, it would fire here; the second has its own
      // 60 s to go.
      jest.advanceTimersByTime(LOADING_TIMEOUT_MS / 2);
      expect(overlay.isLoading()).toBe(true);
    });
  });

  describe('notifications', () => {
    it('goes after 3 s', () => {
      overlay.showNotification({ render: nothing });
      jest.advanceTimersByTime(NOTIFICATION_DURATION_MS - 1);
      expect(overlay.getState().notifications).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(overlay.getState().notifications).toHaveLength(0);
    });

    it('shows every call as a new entry that replaces the one shown and keeps its own 3 s', () => {
      const first = overlay.showNotification({ render: nothing });
      jest.advanceTimersByTime(2000);
      const second = overlay.showNotification({ render: nothing });
      expect(second).not.toBe(first);
      // The new entry takes the only slot, as MAX_NOTIFICATIONS is 1.
      expect(overlay.getState().notifications.map((n) => n.id)).toEqual([second]);

      // the replaced one's timer is gone with it
      jest.advanceTimersByTime(1000);
      expect(overlay.getState().notifications.map((n) => n.id)).toEqual([second]);
      // The second card was shown at 2000 ms, so it outlives the first one's end at 3000 ms and
      // goes at 5000 ms.
      jest.advanceTimersByTime(2000);
      expect(overlay.getState().notifications).toEqual([]);
    });
  });

  describe('modal', () => {
    it('keeps one at a time: a new one replaces the one shown', () => {
      const first = overlay.showModal({ render: nothing });
      const second = overlay.showModal({ render: nothing });
      expect(overlay.getState().modal?.id).toBe(second);

      // A late close of the replaced one must not close its successor.
      overlay.closeModal(first);
      expect(overlay.getState().modal?.id).toBe(second);
    });
  });

  it.each([
    { when: 'nothing shows', arrange: () => undefined, blocking: false },
    { when: 'a loader shows', arrange: (o: OverlayController) => o.showLoading(), blocking: true },
    { when: 'a dialog shows', arrange: (o: OverlayController) => o.showModal({ render: nothing }), blocking: true },
    {
      when: 'a modal that allows back shows',
      // Only blocksBack is turned off; modal keeps its default of true, which shows that holding
      // touches and holding back are separate settings.
      arrange: (o: OverlayController) => o.showModal({ render: nothing, blocksBack: false }),
      blocking: false,
    },
    { when: 'only a snackbar shows', arrange: (o: OverlayController) => o.showNotification({ render: nothing }), blocking: false },
  ])('when $when, back blocking is $blocking', ({ arrange, blocking }) => {
    arrange(overlay);
    // isBlockingBack looks at loaders and the modal's blocksBack flag, so a snackbar alone leaves
    // back free.
    expect(overlay.isBlockingBack()).toBe(blocking);
  });
});
