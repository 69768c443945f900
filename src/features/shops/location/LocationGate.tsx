import React, { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useBackWhileFocused } from '@/core/navigation/useBackWhileFocused';
import { isLocationServiceEnabled, openAppSettings, openLocationSettings } from '@/core/platform/location';
import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

import type { LocationController } from './LocationController';
import { useLocationController } from './useLocationController';

/**
 * While `active`, the system back action does not leave the screen: only while the gate's screen is on
 * top (a dialog above still takes it first).
 */
function useHoldBack(active: boolean): void {
  useBackWhileFocused(() => true, { active });
}

function GateMessage({
  message,
  action,
  testID,
}: {
  message: string;
  action?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexGrow: 1, justifyContent: 'center', paddingVertical: scale.h(10) }}>
      <AppText role="bodyMedium" style={[roboto(400), { textAlign: 'center' }]}>
        {message}
      </AppText>
      {action ? (
        <>
          <View style={{ height: scale.h(10) }} />
          <FilledButton
            label={action.label}
            onPress={action.onPress}
            testID={`${testID}.button`}
            style={{ minHeight: scale.h(40), height: scale.h(40), marginHorizontal: scale.w(40) }}
          />
        </>
      ) : null}
    </View>
  );
}

/** Opens a settings page; the position is fetched again when the app comes back to the foreground. */
function sendToSettings(controller: LocationController, open: () => Promise<void>): void {
  controller.recheckOnResume = true;
  void open();
}

/** The failed fetch: the phone is asked again whether location services are on each time this is drawn. */
function LocationErrorMessage({ controller }: { controller: LocationController }) {
  const m = useMessages();
  const [servicesOn, setServicesOn] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    isLocationServiceEnabled().then(
      (on) => current && setServicesOn(on),
      () => current && setServicesOn(null),
    );
    return () => {
      current = false;
    };
  }, []);
  if (servicesOn === false) {
    return (
      <GateMessage
        testID="locationGate.servicesOff"
        message={m.locationServicesIsNotEnabled}
        action={{ label: m.openSettings, onPress: () => sendToSettings(controller, openLocationSettings) }}
      />
    );
  }
  return (
    <GateMessage testID="locationGate.failed" message={m.unableToGetYourCurrentLocationPleaseTryAgainLater} />
  );
}

/**
 * Shows `builder(lat, lng)` once the phone's position is known, and until then what is missing with the
 * button that repairs it: a refused permission asks again, one refused for good opens the app's settings,
 * location services switched off open the location settings. While the position is being fetched it shows
 * the loader, and the back action does not leave the screen.
 */
export function LocationGate({ builder }: { builder: (lat: number, lng: number) => ReactNode }) {
  const controller = useLocationController();
  const state = useControllerState(controller);
  const m = useMessages();
  useHoldBack(state.type === 'loading');
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return <LoaderDialog canPop />;
    case 'success':
      return <>{builder(state.lat, state.lng)}</>;
    case 'permissionError':
      return (
        <GateMessage
          testID="locationGate.permission"
          message={m.forSeeNearByFpsShopYouHaveToAllow}
          action={{ label: m.allowPermission, onPress: () => void controller.fetchLocation() }}
        />
      );
    case 'permissionPermanentDeniedError':
      return (
        <GateMessage
          testID="locationGate.deniedForGood"
          message={m.locationServicesDeniedPermanently}
          action={{ label: m.openSettings, onPress: () => sendToSettings(controller, openAppSettings) }}
        />
      );
    case 'error':
      return <LocationErrorMessage controller={controller} />;
  }
}
