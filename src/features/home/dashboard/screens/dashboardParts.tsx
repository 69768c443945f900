/*
 * Draws three pieces of the dashboard: the invitation to update mobile numbers, the family tile
 * and the strip of nearby shops. The invitation and the tile both look up the ration card
 * controller of their scope, so under one scope a reload started from the invitation also redraws
 * the tile's member count. The shop strip follows a controller of its own and is rendered through
 * the location gate. The tile and the shop section each hand a ref to their parent, the first on
 * the whole tile, the second on the box around "View All".
 */
import React, { forwardRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import { appRouter } from '@/core/navigation/appRouter';
import { DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { argb } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { RationCardController, RationCardEvent } from '@/features/home/dashboard/RationCardController';
import { DashboardFpsCard, LocationGate, useFpsShopController } from '@/features/shops/public';
import { useMessages } from '@/l10n/messages';

const PENDING_RED = argb(0xfff44336);

/** Whether the pending mobile updates row shows: only for a loaded card with updates pending. */
export function pendingMobileCount(state: RationCardController['state']): number | null {
  // The type test comes first because the card is read from the success state alone. A loaded card
  // with 3 updates pending gives 3; one with 0 pending gives null, the same as a card that has not
  // loaded, so a caller tests for null and never meets a zero.
  return state.type === 'success' && state.rationCard.mobileUpdationPending > 0
    ? state.rationCard.mobileUpdationPending
    : null;
}

/**
 * Holds no state and closes nothing by itself: the caller's onOk has to close the dialog as well
 * as open the list.
 */
function PendingMobileDialog({ onOk }: { onOk: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <DialogSurface testID="pendingMobileDialog.view">
      <View style={{ alignItems: 'center' }}>
        <AppImage
          path="assets/icons/svgs/info_square.svg"
          width={scale.t(60)}
          height={scale.t(60)}
          tint={theme.colors.primary}
        />
        <View style={{ height: scale.h(12) }} />
        <AppText role="bodyLarge" style={{ textAlign: 'center', color: theme.fixed.black }}>
          {m.enablingYouToUpdateTheMobileNumbersForEveryFamily}
        </AppText>
        <View style={{ height: scale.h(8) }} />
        <DialogTextButton label={m.ok} onPress={onOk} testID="pendingMobileDialog.ok" />
      </View>
    </DialogSurface>
  );
}

/**
 * The invitation to update the family's mobile numbers. Its "OK" opens the pending list, and a list that
 * closes with true has the dashboard load the card again.
 */
export function PendingMobileRow() {
  const theme = useAppTheme();
  const m = useMessages();
  // Kept in a variable because it serves twice: its state decides whether the row shows, and it
  // later receives the event that loads the card again.
  const card = useScopedController(RationCardController);
  const count = pendingMobileCount(useControllerState(card));
  // This return stands below the four hook calls because React needs the same hooks in the same
  // order on every render, and the count can change between null and a number while the row is
  // mounted. After a reload that leaves nothing pending, the row disappears here.
  if (count === null) return null;
  const open = () => {
    // Back or a tap beside the dialog closes it without running onOk, so neither the list nor a
    // reload follows.
    overlays.showDialog(
      (dialog) => (
        <PendingMobileDialog
          onOk={() => {
            // Closed before the push, so that the dialog is not still up when the user returns
            // from the list.
            dialog.close();
            // The promise settles when the pushed list closes, and carries the value the list
            // closed with. The row does not wait for it, hence the void.
            void appRouter.push<boolean>('/pendingMobileNumber').then((changed) => {
              // The strict comparison leaves the card as it is when the list closes with false or
              // with no value at all.
              if (changed === true) void card.add(RationCardEvent.started());
            });
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: true },
    );
  };
  const circle = scale.t(30);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      testID="dashboard.pendingMobile"
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: scale.w(20),
        paddingHorizontal: scale.w(10),
        paddingVertical: scale.h(8),
        borderWidth: 1,
        borderColor: theme.colors.primary,
        borderRadius: scale.t(10),
        backgroundColor: pressed ? theme.colors.surfaceVariant : theme.fixed.white,
      })}
    >
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: theme.colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage
          path="assets/icons/svgs/call.svg"
          width={scale.t(16)}
          height={scale.t(16)}
          tint={theme.fixed.white}
        />
      </View>
      <View style={{ width: scale.w(10) }} />
      <AppText role="bodyLarge" style={[roboto(500), { color: theme.fixed.black, flexShrink: 1 }]}>
        {m.pendingMobileUpdate}{' '}
        <AppText style={[roboto(700), { color: PENDING_RED }]} testID="dashboard.pendingMobileCount">
          {String(count)}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/** The family tile: the member count of the loaded card, and a note behind its information mark. */
export const FamilyTile = forwardRef<View, { width: number; height: number }>(function FamilyTile(
  { width, height },
  anchor,
) {
  // The ref goes to the outermost view, which is marked as not collapsable so that Android keeps a
  // native view behind it; without that, a layout-only view may be flattened away and the ref
  // would have nothing to measure.
  const theme = useAppTheme();
  const m = useMessages();
  // Every state but success draws the spinner in place of the member count, while the tile itself
  // stays tappable throughout.
  const state = useControllerState(useScopedController(RationCardController));
  // The note belongs to this tile alone and is forgotten when the tile unmounts. The information
  // mark toggles it and a tap on the note hides it. Both are siblings of the large pressable, not
  // children, so touching them does not open the family details; coming later in the tree, they
  // are drawn over it.
  const [noteShown, setNoteShown] = useState(false);
  // Half of this side is the corner radius, which makes the square a circle, and also the icon's
  // side: 80 gives a radius of 40 and an icon 40 wide.
  const circle = scale.t(80);
  return (
    <View
      ref={anchor}
      collapsable={false}
      style={{
        width,
        height,
        borderRadius: scale.t(10),
        backgroundColor: theme.fixed.white,
        shadowColor: theme.colors.shadow,
        shadowOpacity: 0.12,
        shadowRadius: 10,
        elevation: 3,
      }}
    >
      <Pressable
        onPress={() => void appRouter.push('/familyDetails')}
        accessibilityRole="button"
        testID="dashboard.tile.familyDetails"
        style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scale.w(10) }}
      >
        <View
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: theme.colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImage
            path="assets/icons/svgs/family_details.svg"
            width={circle / 2}
            height={circle / 2}
            tint={theme.fixed.white}
          />
        </View>
        <View style={{ height: scale.h(5) }} />
        <AppText role="titleSmall" style={[roboto(700), { color: theme.fixed.black, textAlign: 'center' }]}>
          {m.familyDetails}
        </AppText>
        {state.type === 'success' ? (
          <AppText role="bodySmall" style={{ color: theme.fixed.black }} testID="dashboard.totalMembers">
            {`${m.totalMembers} ${state.rationCard.count}`}
          </AppText>
        ) : (
          <ActivityIndicator
            size="small"
            color={theme.colors.primary}
            accessibilityLabel={m.loading}
            aria-label={m.loading}
          />
        )}
      </Pressable>
      <IconButton
        label={m.noteFromManageFamilyDetailsYouCanViewupdatedeleteTheFamily}
        onPress={() => setNoteShown((shown) => !shown)}
        testID="dashboard.familyNote"
        style={{ position: 'absolute', top: 0, end: 0 }}
      >
        <AppImage
          path="assets/icons/svgs/about_us.svg"
          width={scale.t(18)}
          height={scale.t(18)}
          tint={theme.colors.primary}
        />
      </IconButton>
      {noteShown ? (
        <Pressable
          onPress={() => setNoteShown(false)}
          accessibilityRole="alert"
          testID="dashboard.familyNoteText"
          style={{
            position: 'absolute',
            top: scale.h(40),
            start: scale.w(6),
            end: scale.w(6),
            padding: scale.w(8),
            borderRadius: scale.t(6),
            backgroundColor: 'rgba(33, 33, 33, 0.94)',
          }}
        >
          <AppText role="bodySmall" style={{ color: theme.fixed.white }}>
            {m.noteFromManageFamilyDetailsYouCanViewupdatedeleteTheFamily}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A component of its own, so that its hooks, the shop controller's among them, run when the
 * location gate renders the strip and not with the section around it. Cards may be as wide as the
 * strip's box: on a screen 360 wide where scale.w(20) is 20, that is 360 - 80 = 280.
 */
function ShopStrip() {
  const theme = useAppTheme();
  const state = useControllerState(useFpsShopController());
  // Shared by the scroll view and its cards, so that a card fills the strip's height exactly;
  // change both together.
  const height = scale.h(150);
  // The strip's box: the screen less the section's margin and padding (20 on each side, each).
  const stripWidth = scale.screenWidth() - scale.w(20) * 4;
  // One state draws one thing: nothing before the first load, the loader, the error's own text, or
  // the cards. An empty shop list still counts as success and leaves an empty strip of full
  // height. The index is part of each card's key, so a shop id that occurs twice does not produce
  // a duplicate key.
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return <LoaderDialog canPop />;
    case 'error':
      return (
        <AppText role="bodyMedium" style={{ color: theme.fixed.black }} testID="dashboard.shopsError">
          {state.errMsg}
        </AppText>
      );
    case 'success':
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height }}
          testID="dashboard.shops"
        >
          <View style={{ flexDirection: 'row', gap: scale.w(10) }}>
            {state.fpsShop.data.all.map((shop, index) => (
              <DashboardFpsCard
                key={`${shop.fpsid}-${index}`}
                shop={shop}
                height={height}
                maxWidth={stripWidth}
                testID={`dashboard.shop.${index}`}
              />
            ))}
          </View>
        </ScrollView>
      );
  }
}

/** The Fair Price Shops near the phone, with "View All" to the shop page. */
export const NearbyShops = forwardRef<View>(function NearbyShops(_props, viewAllAnchor) {
  // The forwarded ref lands on the plain view around the "View All" button, not on the section's
  // outer box, so a parent that measures it gets the button's bounds.
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View
      style={{
        marginHorizontal: scale.w(20),
        padding: scale.w(20),
        borderRadius: scale.t(10),
        backgroundColor: theme.fixed.white,
        shadowColor: theme.colors.shadow,
        shadowOpacity: 0.12,
        shadowRadius: 10,
        elevation: 3,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText
          accessibilityRole="header"
          role="titleMedium"
          style={[roboto(700), { color: theme.fixed.black, flexShrink: 1 }]}
        >
          {m.nearByFpsShop}
        </AppText>
        <View ref={viewAllAnchor} collapsable={false}>
          <Pressable
            onPress={() => void appRouter.push('/fpsShop')}
            accessibilityRole="button"
            testID="dashboard.viewAll"
            style={({ pressed }) => ({
              backgroundColor: theme.colors.primary,
              borderRadius: scale.t(5),
              paddingHorizontal: scale.w(10),
              paddingVertical: scale.h(6),
              opacity: pressed ? 0.8 : 1,
            })}
          >
            <AppText role="labelLarge" style={{ color: theme.fixed.white }}>
              {m.viewAll}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={{ height: scale.h(15) }} />
      <LocationGate builder={() => <ShopStrip />} />
    </View>
  );
});
