import React, { createRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { sharedRootController } from '@/core/controller/appControllers';
import { useControllerState, useStateListener } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { refreshHooks } from '@/core/http/refreshHooks';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { BlurTarget } from '@/core/platform/backgroundBlur';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useLoaderAndErrorToast } from '@/core/ui/useScreenLoader';
import { AppText } from '@/core/ui/views/AppText';
import { DashboardTile } from '@/core/ui/views/DashboardTile';
import { LoadingPlaceholderCard } from '@/core/ui/views/LoadingPlaceholderCard';
import { cardRequestTiles, serviceTiles } from '@/features/home/dashboard/dashboardTiles';
import { GetStateDataController, GetStateDataEvent } from '@/features/home/dashboard/GetStateDataController';
import { PageScroll } from '@/features/home/dashboard/pageScroll';
import { takePreparedRationCard } from '@/features/home/dashboard/preparedRationCard';
import { RationCardController, RationCardEvent } from '@/features/home/dashboard/RationCardController';
import { NotificationController, NotificationEvent } from '@/features/notifications/public';
import {
  FpsShopEvent,
  LocationListener,
  useFpsShopController,
  useLocationRecheckOnResume,
} from '@/features/shops/public';
import { useMessages } from '@/l10n/messages';

import { BeneficiaryAppBar } from './BeneficiaryAppBar';
import { BeneficiaryDrawer } from './BeneficiaryDrawer';
import { FamilyTile, NearbyShops, PendingMobileRow } from './dashboardParts';
import { DashboardTour, type TourAnchors } from './DashboardTour';
import { DrawerHolder } from './DrawerHolder';
import { RationCardFlipCard } from './RationCardFlipCard';

const GRID_SIDE = 20;
const ROW_GAP = 10;
const COLUMN_GAP = 8;

/** The card slot: the card once loaded, its placeholder while loading, the failure's text otherwise. */
function CardSlot({ anchor }: { anchor: React.Ref<View> }) {
  const theme = useAppTheme();
  const state = useControllerState(useScopedController(RationCardController));
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingPlaceholderCard />;
    case 'error':
      return (
        <AppText
          testID="dashboard.cardError"
          role="bodyLarge"
          style={{ color: theme.fixed.black, textAlign: 'center', margin: scale.w(20) }}
        >
          {state.errMsg}
        </AppText>
      );
    case 'success':
      return <RationCardFlipCard ref={anchor} rationCard={state.rationCard} />;
  }
}

/** How long the parts below the card wait for it at most before they are drawn anyway. */
export const BELOW_CARD_WAIT_MS = 500;

/**
 * The parts below the card: drawn once the card has been drawn (or has failed), in the frame after it,
 * so that the card, the page's first thing to read, does not wait for the tiles, the shops and their
 * pictures; at most `BELOW_CARD_WAIT_MS` after the page opens when the card takes longer.
 */
function BelowCard({ children }: { children: ReactNode }) {
  const state = useControllerState(useScopedController(RationCardController));
  const settled = state.type === 'success' || state.type === 'error';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const late = setTimeout(() => setShown(true), BELOW_CARD_WAIT_MS);
    // two frames: the card's own, then these parts
    let frame = settled
      ? requestAnimationFrame(() => (frame = requestAnimationFrame(() => setShown(true))))
      : 0;
    return () => {
      clearTimeout(late);
      cancelAnimationFrame(frame);
    };
  }, [settled, shown]);
  return shown ? children : null;
}

/**
 * A signed-in user's logout from the menu: the loader while it runs, then the menu closes and the
 * session ends.
 */
function useLogoutRoad(drawer: DrawerHolder): void {
  const logout = sharedRootController('LogoutController');
  if (!logout) throw new Error('The root view holds no LogoutController');
  useLoaderAndErrorToast(logout);
  useStateListener(logout, (state) => {
    if (state.type !== 'success') return;
    drawer.close();
    // With an mPIN the session stays and the mPIN is asked for; without one it is cleared and the app
    // starts afresh at the splash. Either road closes the dialogs left open above the dashboard.
    if (logout.sessionStore.isMpinSet()) refreshHooks().goToMpinVerification();
    else void refreshHooks().clearSessionAndRestart();
  });
}

function DashboardBody() {
  const theme = useAppTheme();
  const [drawer] = useState(() => new DrawerHolder());
  const sessionStore = ServiceLocator.get(SessionStoreService);
  const fps = useFpsShopController();
  const [page] = useState(() => new PageScroll());
  const root = useRef<View>(null);
  const blurTarget = useRef<View>(null);
  const [anchors] = useState<TourAnchors>(() => ({
    menu: createRef<View>(),
    card: createRef<View>(),
    family: createRef<View>(),
    viewAll: createRef<View>(),
    surrender: createRef<View>(),
    transfer: createRef<View>(),
  }));
  useLogoutRoad(drawer);
  // Back from the settings page a location gate sent the user to, the position is fetched again.
  useLocationRecheckOnResume();

  const cellWidth = (scale.screenWidth() - 2 * scale.w(GRID_SIDE) - scale.w(COLUMN_GAP)) / 2;
  const serviceHeight = (cellWidth * 12) / 11;
  const requestHeight = (cellWidth * 9) / 10;
  const m = useMessages();
  const services = serviceTiles(m);
  const requests = cardRequestTiles(m);
  const grid = {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    columnGap: scale.w(COLUMN_GAP),
    rowGap: scale.h(ROW_GAP),
    paddingHorizontal: scale.w(GRID_SIDE),
  };
  return (
    <View
      ref={root}
      collapsable={false}
      style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }}
      testID="dashboard.view"
    >
      <BlurTarget ref={blurTarget} collapsable={false} style={{ flex: 1 }}>
        <BeneficiaryAppBar ref={anchors.menu} drawer={drawer} />
        <LocationListener
          onLocation={(lat, lng) => void fps.add(FpsShopEvent.started(lat, lng))}
          onNotReady={() => void fps.add(FpsShopEvent.started())}
        >
          <ScrollView {...page.props} testID="dashboard.scroll" style={{ flex: 1 }}>
            <CardSlot anchor={anchors.card} />
            <BelowCard>
              <View style={{ height: scale.h(10) }} />
              <PendingMobileRow />
              <View style={{ height: scale.h(10) }} />
              <View style={grid}>
                <FamilyTile ref={anchors.family} width={cellWidth} height={serviceHeight} />
                {services.map((tile) => (
                  <DashboardTile
                    key={tile.id}
                    label={tile.label}
                    iconPath={tile.icon}
                    highlighted={false}
                    onTap={() => void appRouter.push(tile.path)}
                    style={{ width: cellWidth, height: serviceHeight }}
                    testID={`dashboard.tile.${tile.id}`}
                  />
                ))}
              </View>
              <View style={{ height: scale.h(10) }} />
              <NearbyShops ref={anchors.viewAll} />
              <View style={{ height: scale.h(30) }} />
              <View style={grid}>
                {requests.map((tile, index) => (
                  <View
                    key={tile.id}
                    ref={index === 0 ? anchors.surrender : anchors.transfer}
                    collapsable={false}
                  >
                    <DashboardTile
                      label={tile.label}
                      iconPath={tile.icon}
                      highlighted
                      onTap={() => void appRouter.push(tile.path)}
                      style={{ width: cellWidth, height: requestHeight }}
                      testID={`dashboard.tile.${tile.id}`}
                    />
                  </View>
                ))}
              </View>
              <View style={{ height: scale.h(20) }} />
            </BelowCard>
          </ScrollView>
        </LocationListener>
      </BlurTarget>
      <BeneficiaryDrawer drawer={drawer} sessionStore={sessionStore} />
      <DashboardTour store={sessionStore} anchors={anchors} root={root} page={page} blurTarget={blurTarget} />
    </View>
  );
}

/**
 * "/dashboard": the beneficiary's home. Its ration card, its state's department data and the bell's
 * notifications are its own, loaded once when it opens; the shops and the position are the app's.
 */
export function BeneficiaryDashboardScreen() {
  return (
    <ControllerScope
      create={() => {
        const store = ServiceLocator.get(SessionStoreService);
        return [
          // the card load the road into the dashboard started already, if any: its one request
          takePreparedRationCard() ?? new RationCardController(store),
          new NotificationController(store),
          new GetStateDataController(store),
        ];
      }}
      start={(controllers) => {
        for (const c of controllers) {
          if (c instanceof RationCardController) {
            if (c.state.type === 'initial') void c.add(RationCardEvent.started());
          } else if (c instanceof NotificationController) void c.add(NotificationEvent.started());
          else if (c instanceof GetStateDataController) void c.add(GetStateDataEvent.started());
        }
      }}
    >
      <DashboardBody />
    </ControllerScope>
  );
}
