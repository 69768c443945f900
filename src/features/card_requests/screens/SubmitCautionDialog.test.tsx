/*
 * Exercises the caution dialog through a real overlay host and a real countdown, with jest's fake
 * clock in place of waiting. A shared helper renders the host, starts the countdown and opens the
 * dialog, and each test then leaves by a different way: "Yes", the back action or "No". The
 * overlay store is shared module state, so it is reset around each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { SubmitCountdown } from '@/features/card_requests/SubmitCountdown';
import { render } from '@test/support/render';

import { showSubmitCautionDialog } from './SubmitCautionDialog';

jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));

beforeEach(() => {
  // Must come before the countdown starts, or its ticks would run on the real clock and
  // advanceTimersByTime would not move them.
  jest.useFakeTimers();
  overlays.reset();
});
afterEach(() => {
  // The host is still mounted here, so the reset runs inside act to let React settle the resulting
  // render.
  act(() => overlays.reset());
  jest.useRealTimers();
});

function open() {
  const countdown = new SubmitCountdown();
  const onYes = jest.fn();
  const onNo = jest.fn(() => countdown.stopSubmitCountdown());
  render(<OverlayHost />);
  act(() => {
    // The dialog only displays the countdown and never starts it, so the caller has to.
    countdown.startSubmitCountdown();
    showSubmitCautionDialog({
      yesLabel: 'Yes',
      question: 'Surrender?',
      title: 'Confirmation',
      countdown,
      onNo,
      onYes,
    });
  });
  return { countdown, onYes, onNo };
}

describe('the caution dialog', () => {
  it('counts down from 00 : 10; "Yes" does nothing until it has run out, then closes and confirms', () => {
    const { onYes } = open();
    expect(screen.getByTestId('caution.countdown')).toHaveTextContent('00 : 10');
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('caution.countdown')).toHaveTextContent('00 : 01');
    // One second is left, so the button is still disabled and the press is dropped.
    fireEvent.press(screen.getByTestId('caution.yes'));
    expect(onYes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('caution.countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('caution.yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('caution.view')).toBeNull();
  });

  it('closed by the back action mid-count: no action runs and its timer is cancelled', () => {
    const { countdown, onYes, onNo } = open();
    act(() => jest.advanceTimersByTime(4000));
    act(() => {
      overlays.handleBack();
    });
    expect(screen.queryByTestId('caution.view')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    // onNo did not run, so the stop can only have come from the dialog's own onClosed hook.
    expect(countdown.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"No" closes it and stops the countdown', () => {
    const { countdown, onNo } = open();
    fireEvent.press(screen.getByTestId('caution.no'));
    expect(onNo).toHaveBeenCalledTimes(1);
    // Stopping early must not count as running out: "Yes" stays disabled.
    expect(countdown.isYesEnabled.value).toBe(false);
    expect(countdown.isRunning).toBe(false);
  });
});
