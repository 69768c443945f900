/*
 * Drives the create-mPIN prompt through a rendered overlay host and checks what each way out leads
 * to. `showPrompt` opens the dialog with a recording `leaveTo`, so a case can compare the
 * navigations asked for with the requests posted and the values left in the session store.
 * Overlays are shared module state, so they are reset before and after each case, while the store
 * and the mocked server come from a fresh test bed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { SetBasicInfoController } from '@/features/sign_in/SetBasicInfoController';
import type { Navigation } from '@/features/sign_in/signInTypes';
import { render } from '@test/support/render';
import { settleRendered } from '@test/support/settle';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { showCreateMpinPromptDialog } from './CreateMpinPromptDialog';

let bed: ReturnType<typeof signInTestBed>;

beforeEach(() => {
  overlays.reset();
  bed = signInTestBed();
  bed.api.onPost('/setBasicInformation').reply(200, envelope({ mobileNo: '9123400011', name: 'Asha' }));
});

afterEach(() => act(() => overlays.reset()));

function showPrompt() {
  // Returned while still empty; the same array fills as buttons are pressed, so a case reads it
  // after its taps.
  const went: Navigation[] = [];
  render(<OverlayHost />);
  act(() => {
    showCreateMpinPromptDialog({
      sessionStore: bed.store,
      setBasicInfo: new SetBasicInfoController(bed.store, async () => 'push-token'),
      leaveTo: (to) => went.push(to),
    });
  });
  return went;
}

describe('the create-mPIN prompt', () => {
  it('stays through the back action and a tap outside', () => {
    showPrompt();
    act(() => {
      overlays.handleBack();
    });
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('createMpinPrompt.view')).toBeTruthy();
    expect(screen.getByText('Do you want to create your MPIN now, or set it up later?')).toBeTruthy();
  });

  it('Create Now puts the mPIN screen in place of the OTP screen', () => {
    const went = showPrompt();
    fireEvent.press(screen.getByTestId('createMpinPrompt.createNow'));
    expect(screen.queryByTestId('createMpinPrompt.view')).toBeNull();
    expect(went).toEqual([{ mode: 'replace', route: '/mPin', extra: 'enter' }]);
    expect(bed.posted()).toEqual([]);
  });

  it.each([
    ['a beneficiary', true, 1, [{ mode: 'go', route: '/dashboard' }]],
    ['a department user', false, 2, [{ mode: 'go', route: '/departmentHome' }]],
    ['nobody known', undefined, undefined, []],
  ])('Skip for %s registers the device and opens the home', async (_name, beneficiary, userType, home) => {
    // The last row stores no role, so `skipCreateMpin` returns before it registers or navigates:
    // the prompt closes and both lists stay empty.
    if (beneficiary !== undefined) bed.preset({ isBeneficiaryUser: beneficiary, appUserId: 'U1' });
    const went = showPrompt();
    fireEvent.press(screen.getByTestId('createMpinPrompt.skip'));
    // Skip doesn't await the registration, so its post can be checked only after pending work has
    // settled.
    await settleRendered();
    expect(screen.queryByTestId('createMpinPrompt.view')).toBeNull();
    expect(went).toEqual(home);
    expect(bed.posted().map((body) => body.usertype)).toEqual(userType === undefined ? [] : [userType]);
    // Skipping leaves the flag untouched: it was never preset here, so it must still read as
    // undefined.
    expect(bed.store.readBool('isUserLoggedIn')).toBeUndefined();
  });
});
