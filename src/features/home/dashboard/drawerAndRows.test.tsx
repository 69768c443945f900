/*
 * Presses the entries of the beneficiary drawer and checks what each one causes: a route pushed, a
 * dialog opened or the drawer closed. The drawer is rendered next to the overlay host, since its
 * dialogs are drawn there and not in the drawer itself. The router's push is replaced by a spy, so
 * calls are recorded and no screen changes. A second, small suite checks when the count of pending
 * mobile updates is shown, without rendering anything.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAppFrame } from '@/core/controller/appFrame';
import { appRouter } from '@/core/navigation/appRouter';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { cardReply } from './dashboardTestKit';
import { RationCardState } from './RationCardController';
import { readRationCard } from './rationCardModels';
import { BeneficiaryDrawer, DRAWER_SLIDE_MS } from './screens/BeneficiaryDrawer';
import { pendingMobileCount } from './screens/dashboardParts';
import { DrawerHolder } from './screens/DrawerHolder';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Shared by the tests but created anew before each, so the recorded calls start empty.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  // The overlay store is a single module-wide object; a dialog left open by one test would
  // otherwise still be there in the next.
  overlays.reset();
  // Resolves with undefined so that code awaiting a push goes on, while the real router is left
  // alone.
  push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  push.mockRestore();
  // Wrapped in act because a mounted overlay host may draw again when the store is emptied.
  act(() => overlays.reset());
  // openDrawer switches to fake timers and doesn't switch back, so it is done here for every test.
  jest.useRealTimers();
});

function openDrawer(values: Record<string, string> = {}) {
  const { store, box } = registerTestSession();
  // The values must be stored before the render, so that the drawer finds the name and the mPIN on
  // its first drawing.
  for (const [key, value] of Object.entries(values)) box.set(key, value);
  const adds: unknown[] = [];
  installTestAppControllers({});
  // Only the theme switch is recorded. The other two callbacks are empty because no test here
  // chooses a language or restarts the app.
  installAppFrame({
    restartTree: () => undefined,
    switchLanguage: () => undefined,
    switchTheme: (themeType) => adds.push({ type: 'onThemeChange', themeType }),
  });
  const drawer = new DrawerHolder();
  // Opened before it is mounted, so the slide begins with the first drawing.
  drawer.open.value = true;
  // the menu slides in on the page's clock
  jest.useFakeTimers();
  render(
    <>
      <BeneficiaryDrawer drawer={drawer} sessionStore={store} />
      <OverlayHost />
    </>,
  );
  // Runs the slide to its end, so that the presses meet a menu at rest. The fake clock has to be
  // in place before the render for this to work.
  act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS));
  return { drawer, adds };
}

describe('the beneficiary drawer', () => {
  it('opens each entry with its route and arguments, and stays open underneath', () => {
    const { drawer } = openDrawer({ name: 'Asha Verenkar', mPin: 'salt$hash' });
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Asha Verenkar');
    const entries = [
      'familyDetails',
      'rationEntitlement',
      'surrender',
      'transfer',
      'trackMyRation',
      'myGrievance',
      'mpin',
      'history',
      'disclaimer',
      'aboutUs',
      'contactUs',
      'language',
    ];
    // All entries are pressed in a row on the same drawer, which shows that a pushed route does
    // not close it.
    for (const id of entries) fireEvent.press(screen.getByTestId(`drawer.${id}`));
    // The calls are compared as a whole, so order and arguments count. Entries without arguments
    // still pass an explicit undefined.
    expect(push.mock.calls).toEqual([
      ['/familyDetails', undefined],
      ['/rationEntitlement', undefined],
      ['/surenderRation', undefined],
      ['/transferRation', undefined],
      ['/tractMyRation', undefined],
      ['/myGrievances', undefined],
      ['/updateMPIN', { extra: 'changeMPIN' }],
      ['/history', undefined],
      ['/disclaimers', { query: { title: 'Disclaimer', content: expect.stringContaining('designed') } }],
      [
        '/disclaimers',
        { query: { title: 'About Us', content: expect.stringContaining('National Food Security Act') } },
      ],
      ['/help', undefined],
      ['/language', { extra: false }],
    ]);
    // Any non-empty stored mPIN selects the "Change" variant, whose route was checked in the list
    // above.
    expect(screen.getByTestId('drawer.mpin')).toHaveTextContent('Change MPIN');
    expect(drawer.open.value).toBe(true);
    fireEvent.press(screen.getByTestId('drawer.home'));
    expect(drawer.open.value).toBe(false);
    // The count is unchanged after pressing home: that entry closes the drawer and pushes nothing.
    expect(push).toHaveBeenCalledTimes(entries.length);
  });

  it.each([
    ['no mPIN stored', {}],
    ['an empty mPIN', { mPin: '' }],
  ])('with %s offers "Create MPIN", which opens the mPIN screen to enter one', (_name, values) => {
    // A missing mPIN and an empty one must lead to the same entry, so the check cannot rest on the
    // key's presence alone.
    openDrawer(values);
    expect(screen.getByTestId('drawer.mpin')).toHaveTextContent('Create MPIN');
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('drawer.mpin'));
    expect(push).toHaveBeenCalledWith('/mPin', { extra: 'enter' });
  });

  it('changes the theme from the dialog and closes it', () => {
    const { adds } = openDrawer();
    fireEvent.press(screen.getByTestId('drawer.theme'));
    fireEvent.press(screen.getByTestId('themeDialog.swatch.4'));
    // The number in the swatch's test id is the theme type passed on: swatch 4 gives themeType 4.
    expect(adds).toEqual([{ type: 'onThemeChange', themeType: 4 }]);
    expect(screen.queryByTestId('themeDialog.view')).toBeNull();
  });

  it('asks before the logout, and Cancel only closes the question', () => {
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer.logout'));
    // Pressing the entry only raises this question; Cancel then has to take it away again.
    expect(screen.getByText('Are you sure, you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(screen.queryByTestId('confirmDialog.view')).toBeNull();
  });
});

describe('the pending mobile updates row', () => {
  // Builds the state from a reply that went through the real reader, so the count has the form it
  // has in the app.
  const loaded = (pending: number) => {
    const read = readRationCard(cardReply({ mobileUpdationPending: pending }));
    if (!read.ok) throw new Error(read.failure.message);
    return RationCardState.success(read.value);
  };

  it.each<[string, RationCardState, number | null]>([
    ['3 pending', loaded(3), 3],
    ['none pending', loaded(0), null],
    ['a card still loading', RationCardState.loading(), null],
    ['a card that failed', RationCardState.error('Something went wrong'), null],
  ])('with %s shows the count %p', (_name, state, shown) => {
    // Zero gives null, not 0, just like a card that is loading or has failed, so the caller needs
    // only one test for "nothing to show".
    expect(pendingMobileCount(state)).toBe(shown);
  });
});
