/*
 * Runs the form's document area on a real LocationController, with the platform's location and
 * geocoder mocked, to pin down when the camera may open and what an upload then carries. A test
 * stages mockLocation before the call that is to see it, and reads the outcome from the recorded
 * upload events, the pick mock, the controller's state or the topmost dialog. The mock and the
 * overlay store are shared by the whole module, so both are reset before each test.
 */
import type React from 'react';

import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { LocationController } from '@/features/shops/public';
import { mockLocation } from '@test/mocks/expoLocation';

import { GrievanceDocumentArea } from './GrievanceDocumentArea';
import { grievancePosition } from './grievancePosition';
import type { GvUploadDocEvent } from './GvUploadDocController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * The empty streetNumber is there on purpose: joined without a filter it would show up as a stray
 * comma in the expected address.
 */
const MAPUSA = {
  district: 'Khorlim',
  city: 'Mapusa',
  streetNumber: '',
  street: 'Feira Alta Road',
  subregion: 'North Goa',
  region: 'Goa',
  postalCode: '403507',
  country: 'India',
  name: null,
  isoCountryCode: 'IN',
  timezone: null,
  formattedAddress: null,
};

beforeEach(() => {
  mockLocation.reset();
  overlays.reset();
});

/** The form's document area on a real position controller, picking from the camera. */
function cameraArea(location: LocationController) {
  const events: GvUploadDocEvent[] = [];
  const pick = jest.fn(async () => [{ uri: 'file:///c/photo.jpg', name: 'photo.jpg' }]);
  const area = new GrievanceDocumentArea({
    attachments: new ValueNotifier<readonly UploadedDocument[]>([]),
    uploads: { add: async (e) => void events.push(e) },
    position: grievancePosition(location),
    loader: { show: jest.fn(), close: jest.fn() },
    chooseSource: async () => 'camera',
    showError: jest.fn(),
    isShown: () => true,
    pick,
    compress: async (f) => f,
  });
  return { area, events, pick };
}

test('the photo is stamped with the position and the address of the first place, empty parts left out', async () => {
  mockLocation.setPosition(15.5937, 73.8142);
  // The second place differs only in its city, so an address built from any place but the first
  // would contain "Elsewhere" and fail.
  mockLocation.setAddresses([MAPUSA, { ...MAPUSA, city: 'Elsewhere' }]);
  const location = new LocationController();
  const { area, events } = cameraArea(location);
  await area.browse();
  expect(events[0]).toMatchObject({
    lat: 15.5937,
    lng: 73.8142,
    address: 'Khorlim, Mapusa, Feira Alta Road, North Goa, Goa, 403507, India',
  });
  // The use case shows which call did the fetch: request() asks for 'myGrievance', while a call
  // without an argument ends as 'fpsShop'.
  expect(location.state).toEqual({
    type: 'success',
    lat: 15.5937,
    lng: 73.8142,
    locationUseCase: 'myGrievance',
  });
});

test('a position already held is used as it is: no new fetch', async () => {
  const location = new LocationController();
  await location.fetchLocation();
  // Counted after the first fetch, which makes requests of its own; browse() then has to get the
  // position through held() and add none.
  const before = mockLocation.positionRequests.length;
  await cameraArea(location).area.browse();
  expect(mockLocation.positionRequests).toHaveLength(before);
});

test('positions that other screens ask for never open the camera', async () => {
  mockLocation.setPermission('denied', true);
  mockLocation.answerRequestsWith({ status: 'denied', canAskAgain: true });
  const location = new LocationController();
  const { area, pick } = cameraArea(location);
  await area.browse();
  expect(pick).not.toHaveBeenCalled();
  // The dashboard's next fetch succeeds; the form does not react to it.
  mockLocation.setPermission('granted');
  // The area may act only on the result of its own request(). If it listened to the shared state
  // instead, this success would open the camera long after the tap.
  await location.fetchLocation();
  expect(location.state.type).toBe('success');
  expect(pick).not.toHaveBeenCalled();
});

test('a refused permission shows "Permission Denied"; its "Allow" asks again, for the shops', async () => {
  mockLocation.setPermission('denied', true);
  mockLocation.answerRequestsWith({ status: 'denied', canAskAgain: true });
  const location = new LocationController();
  const { area, pick } = cameraArea(location);
  await area.browse();
  expect(pick).not.toHaveBeenCalled();
  const dialog = overlays.topDialog();
  // The dialog is rendered by a direct call and never mounted; its "Allow" is reached through the
  // props of the returned element.
  const view = dialog!.render(dialog!.handle) as React.ReactElement<{ onAllow: () => void }>;
  const states: string[] = [];
  location.subscribe((s) => states.push(s.type === 'success' ? `success ${s.locationUseCase}` : s.type));
  view.props.onAllow();
  await new Promise(setImmediate);
  expect(dialog!.handle.isOpen).toBe(false);
  expect(states).toEqual(['loading', 'success fpsShop']);
  expect(pick).not.toHaveBeenCalled();
});

// In both cases the fetch must end in neither success nor permissionError, which request() turns
// into 'notReady'. Reported as permissionError, either would bring up the dialog.
test.each([
  ['refused for good', () => mockLocation.setPermission('denied', false)],
  ['location services off', () => mockLocation.setServicesEnabled(false)],
])('%s: no camera, no dialog', async (_case, stage) => {
  stage();
  const location = new LocationController();
  const { area, pick } = cameraArea(location);
  await area.browse();
  expect(pick).not.toHaveBeenCalled();
  expect(overlays.topDialog()).toBeUndefined();
});

test('a geocoder that fails leaves the address empty', async () => {
  mockLocation.setAddresses(new Error('Geocoder unavailable'));
  const { area, events } = cameraArea(new LocationController());
  await area.browse();
  expect(events[0]).toMatchObject({ address: '' });
});

// Both fetches start before either is awaited. The form depends on this: request() uses the result
// its own call returns, since the shared state may by then hold another caller's fetch.
test('two fetches that overlap each give their own result', async () => {
  const location = new LocationController();
  mockLocation.setPosition(1, 2);
  const own = location.fetchLocation('myGrievance');
  mockLocation.setPosition(3, 4);
  const other = location.fetchLocation();
  const [ownResult, otherResult] = await Promise.all([own, other]);
  expect(ownResult).toMatchObject({ type: 'success', locationUseCase: 'myGrievance' });
  expect(otherResult).toMatchObject({ type: 'success', locationUseCase: 'fpsShop' });
});
