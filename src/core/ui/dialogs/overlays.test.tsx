/*
 * Exercises the overlays through the shared `overlays` store, with `OverlayHost` rendered to show
 * the result. Most tests open an overlay inside `act`, then press, go back or advance the fake
 * clock, and check what is left on screen. The order in which a dialog closes and its action runs
 * is checked by reading the store from within the action. Two dialog components are also rendered
 * without the host, and the reply parsers are called directly. The store outlives a test, so it is
 * emptied around each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '@test/support/render';

import { ConfirmDialog, showConfirmDialog } from './ConfirmDialog';
import { showLoader } from './LoaderDialog';
import { OverlayHost } from './OverlayHost';
import { overlays } from './overlayStore';
import { requestSubmittedDataFromCommunication, requestSubmittedDataFromJson } from './RequestSubmittedData';
import { RequestSubmittedDialog } from './RequestSubmittedDialog';
import { showSuccessDialog } from './successDialog';
import { showErrorToast, showSuccessToast } from './toasts';

beforeEach(() => {
  jest.useFakeTimers();
  // Clears entries and timers left in the module-wide store, so no old toast can appear or expire
  // in the next test.
  overlays.reset();
});
afterEach(() => {
  // Wrapped in `act` because a host that is still mounted re-renders when the store empties. It
  // runs before the real timers return, so that the toast timers are cleared on the same fake
  // clock that created them.
  act(() => overlays.reset());
  jest.useRealTimers();
});

/**
 * The toast's style is an array, so it is flattened before the colour can be read.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** The system back action, as the host's back handler receives it. */
function pressBack() {
  act(() => {
    // Calls the store directly, so these tests cover which dialog reacts to back, not how the host
    // registers its handler.
    overlays.handleBack();
  });
}

describe('toasts', () => {
  it.each([
    ['error', showErrorToast, 'toast.error', '#DA3939'],
    ['success', showSuccessToast, 'toast.success', '#088658'],
  ] as const)('the %s bar shows in its colour for 3 s, then leaves', (_name, show, testID, colour) => {
    render(<OverlayHost />);
    act(() => show('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(backgroundOf(testID)).toBe(colour);
    // One millisecond short of `TOAST_VISIBLE_MS`: together with the next step this pins the start
    // of the exit to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1)); // exit starts at 3 s ...
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200)); // ... and takes 200 ms
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('each bar keeps its own timer', () => {
    render(<OverlayHost />);
    act(() => showErrorToast('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showErrorToast('second'));
    // The clock now stands at 3200 ms, just when the first bar is removed (3000 visible + 200
    // exit). The second has lived for 1200 ms and must still be there, which would fail if the
    // bars shared a timer.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('a toast does not block the screen below', () => {
    render(<OverlayHost />);
    act(() => showErrorToast('No network'));
    // The barrier is hidden from accessibility, so without `includeHiddenElements` the query would
    // find nothing even with a barrier present, and this check would prove nothing.
    expect(screen.queryByTestId('dialog.barrier', { includeHiddenElements: true })).toBeNull();
  });
});

describe('loader', () => {
  it('its handle closes exactly that loader, and back or outside taps close none', () => {
    render(<OverlayHost />);
    // The `!` tells TypeScript that the variable is set before use, which it cannot see because
    // the assignment happens inside the `act` callback.
    let first!: ReturnType<typeof showLoader>;
    let second!: ReturnType<typeof showLoader>;
    act(() => {
      first = showLoader();
      second = showLoader();
    });
    expect(screen.getAllByTestId('loader.view')).toHaveLength(2);
    pressBack();
    // Layers are drawn in opening order, so index 1 is the barrier of the second loader, the one
    // on top.
    fireEvent.press(screen.getAllByTestId('dialog.barrier', { includeHiddenElements: true })[1]);
    expect(screen.getAllByTestId('loader.view')).toHaveLength(2);

    // The older loader, underneath, is closed first: this shows that a handle goes by its own
    // entry and not by whichever is on top.
    act(() => first.close());
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    expect(screen.getAllByTestId('loader.view')).toHaveLength(1);
    act(() => first.close()); // closing again changes nothing
    expect(screen.getAllByTestId('loader.view')).toHaveLength(1);
  });
});

describe('confirmation dialog', () => {
  it('the confirming button closes the dialog before the action runs', () => {
    render(<OverlayHost />);
    // Starts at -1 so that an action that never ran cannot pass for one that saw 0 dialogs.
    let dialogsWhenConfirmed = -1;
    act(() => {
      showConfirmDialog({
        confirmText: 'Yes',
        message: 'Delete Asha?',
        title: 'Confirmation',
        onConfirm: () => {
          // The store updates synchronously on close, so this sees the new count before React has
          // rendered again.
          dialogsWhenConfirmed = overlays.snapshot().length;
        },
      });
    });
    expect(screen.getByText('Delete Asha?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.confirm'));
    expect(dialogsWhenConfirmed).toBe(0);
    expect(screen.queryByText('Delete Asha?')).toBeNull();
  });

  // Each row holds a function, not a result, because the elements it looks up exist only once the
  // test body has opened the dialog.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByTestId('confirmation.no'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true })),
    ],
    ['back', () => pressBack()],
  ])('%s closes it without the action', (_name, dismiss) => {
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    act(() => {
      showConfirmDialog({ confirmText: 'Yes', message: 'Surrender?', title: 'Confirmation', onConfirm });
    });
    dismiss();
    expect(screen.queryByText('Surrender?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Rendered without the host or the store, and with handlers that do nothing: the title must
  // survive both presses, since closing belongs to the code that shows the dialog.
  it('ConfirmDialog closes nothing by itself', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmDialog
        title="Log out?"
        confirmText="OK"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('OK'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Log out?')).toBeTruthy();
  });
});

describe('success dialog', () => {
  it('stays up on back and outside taps; its button closes it, then runs the action', async () => {
    render(<OverlayHost />);
    // Collects both events in one list, so the final comparison checks their order as well as that
    // each happened once.
    const order: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = showSuccessDialog('OK', 'Aadhaar seeded', () =>
        order.push(`action with ${overlays.snapshot().length} open`),
      );
    });
    // Registered before the `await` below, so its entry is in the list by the time the test
    // resumes.
    void done.then(() => order.push('closed'));
    pressBack();
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('successDialog.tick', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('successDialog.button'));
    // The promise's callbacks run as microtasks, and the async `act` lets them finish before the
    // check.
    await act(async () => {
      await done;
    });
    // The button's handler closes the dialog, which removes the entry and settles the promise, and
    // then runs the action in the same call. The action therefore sees 0 open, and 'closed' comes
    // second because promise callbacks wait until that call has ended.
    expect(order).toEqual(['action with 0 open', 'closed']);
  });

  it('without a message shows only the button', () => {
    render(<OverlayHost />);
    act(() => {
      // Nothing closes this dialog, so its promise stays pending; `reset` drops the entry without
      // going through the handle.
      void showSuccessDialog('OK', undefined, () => undefined);
    });
    expect(screen.queryByTestId('successDialog.tick', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('successDialog.button')).toBeTruthy();
  });
});

describe('request-submitted dialog', () => {
  it('shows the id after "Request ID : " and a space, and only "OK" without a log action', () => {
    const onOk = jest.fn();
    render(
      <RequestSubmittedDialog
        message="Request submitted"
        requestId="1042"
        requestDate="2024-05-01"
        onOk={onOk}
      />,
    );
    // There are two spaces because the label ends with one and the component puts another before
    // the id. The date label has none of its own, so a single space follows it.
    expect(screen.getByTestId('requestSubmitted.requestId')).toHaveTextContent('Request ID :  1042');
    expect(screen.getByTestId('requestSubmitted.date')).toHaveTextContent('Date: 2024-05-01');
    expect(screen.queryByTestId('requestSubmitted.viewLog')).toBeNull();
    fireEvent.press(screen.getByTestId('requestSubmitted.ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The two readers differ on missing fields: an absent id makes the whole result undefined, while
  // an absent `createdAt` is allowed and becomes an empty date.
  it.each([
    [
      'a request reply',
      requestSubmittedDataFromJson,
      { requestDate: '01-05-2024', requestId: 7 },
      { requestDate: '01-05-2024', requestId: 7 },
    ],
    ['a reply without an id', requestSubmittedDataFromJson, { requestDate: '01-05-2024' }, undefined],
    [
      'a communication reply',
      requestSubmittedDataFromCommunication,
      { createdAt: '2024-05-01', id: 3 },
      { requestDate: '2024-05-01', requestId: 3 },
    ],
    [
      'a communication without a date',
      requestSubmittedDataFromCommunication,
      { id: 3 },
      { requestDate: '', requestId: 3 },
    ],
  ] as const)('reads %s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});
