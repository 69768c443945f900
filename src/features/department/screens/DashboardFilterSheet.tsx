/*
 * Draws the bottom sheet that filters the department dashboards and hands back how it was closed.
 * showDashboardFilterSheet opens it in an overlay and turns its single onClose call, or a
 * dismissal, into one promise result. The ticked codes live in the shared StateNamesController, so
 * each tick goes there at once, while the dashboard radio choice stays local until the apply
 * button is pressed. Central users tick states from that same controller; other users tick
 * districts from a root controller that another feature registers, which may first have to be
 * loaded. A drag on the top part moves the sheet and can close it.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sharedRootController } from '@/core/controller/appControllers';
import { useControllerState } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { argb } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import {
  type DashboardName,
  dashboardNames,
  type StateNamesController,
  StateNamesEvent,
} from '@/features/department/StateNamesController';
import { useMessages } from '@/l10n/messages';

import { dragCloses, sheetOffset } from './sheetDrag';

/** How the sheet closed: applied with the ticked codes, cleared, or closed without either. */
export type FilterResult =
  { readonly kind: 'apply'; readonly codes: readonly string[] } | { readonly kind: 'clear' } | null;

const BOX_BORDER = argb(0x993c3c43);

/**
 * Both fields may be missing; the rows below then fall back to empty text, so an incomplete entry
 * still renders.
 */
type DistrictRow = { districtcode?: string; districtnameen?: string };
/**
 * Only the parts the sheet reads are typed. The type field is a plain string, so the compiler does
 * not check that DistrictChoices handles every case.
 */
type DistrictListState = {
  type: string;
  districtDataModel?: { data?: readonly DistrictRow[] };
};
/** What the sheet needs of the root-level district list of the user's state. */
type DistrictList = {
  /**
   * This has to stay the same object until the list really changes: useSyncExternalStore compares
   * snapshots by identity and would render again without end if each read made a new one.
   */
  readonly state: DistrictListState;
  subscribe(listener: (state: DistrictListState) => void): () => void;
  add(event: { type: 'started' }): unknown;
};

/**
 * Looks the controller up by name on every call and keeps nothing, so a controller registered
 * after the sheet opened is found by the next call.
 */
function districtList(): DistrictList | undefined {
  return sharedRootController('DistrictController');
}

/**
 * One shared constant stands in while there is no list, because the snapshot must be the same
 * object on every read. The type 'unavailable' is how DistrictChoices recognises it.
 */
const noState: DistrictListState = { type: 'unavailable' };
/**
 * Subscribes to nothing and returns an empty unsubscribe function, which React requires even when
 * there is no list.
 */
const noSubscribe = () => () => undefined;

/**
 * Hooks may not be called conditionally, so this one accepts a missing list and then reports
 * noState. Once the list appears, the next render subscribes to it and reads its real state.
 */
function useDistrictState(list: DistrictList | undefined): DistrictListState {
  return useSyncExternalStore(
    list ? (onChange) => list.subscribe(onChange) : noSubscribe,
    () => list?.state ?? noState,
    () => list?.state ?? noState,
  );
}

/**
 * The row holds no state of its own: the caller passes checked and changes it in onToggle. With
 * radio set it draws a circle, since half of the side is the corner radius, and it is announced as
 * a radio button; otherwise it is a checkbox.
 */
function CheckRow({
  label,
  checked,
  onToggle,
  testID,
  radio = false,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
  radio?: boolean;
}) {
  const theme = useAppTheme();
  const size = scale.w(20);
  return (
    <Pressable
      onPress={onToggle}
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: scale.w(12),
        minHeight: scale.w(44),
        paddingHorizontal: scale.w(12),
      }}
    >
      {/* The name starts at the reading side and keeps apart from its box, in Urdu as well. */}
      <AppText role="bodyLarge" style={{ flexShrink: 1 }}>
        {label}
      </AppText>
      <View style={{ flex: 1 }} />
      <View
        style={{
          width: size,
          height: size,
          borderRadius: radio ? size / 2 : scale.t(3),
          borderWidth: 2,
          borderColor: checked ? theme.colors.primary : theme.colors.outline,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <View
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: radio ? size / 4 : 1,
              backgroundColor: theme.colors.primary,
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed, so a long list scrolls inside its frame and the buttons below keep their
 * place while the content changes from progress to list.
 */
function Box({ height, children, testID }: { height: number; children: React.ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      style={{
        height,
        borderWidth: 1,
        borderColor: BOX_BORDER,
        borderRadius: scale.t(12),
        paddingVertical: 10,
      }}
    >
      {children}
    </View>
  );
}

function Progress() {
  const theme = useAppTheme();
  return (
    <View style={{ width: 50, height: 50, alignSelf: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/**
 * Shown in place of a list that failed to load. The given testID is a prefix: "filterSheet.states"
 * yields "filterSheet.states.error" for the text and "filterSheet.states.retry" for the button.
 */
function RetryText({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: scale.h(8),
        padding: scale.w(12),
      }}
    >
      <AppText testID={`${testID}.error`} role="bodyMedium" style={{ textAlign: 'center' }}>
        {text}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}.retry`}
        style={{ minHeight: scale.w(44), justifyContent: 'center', paddingHorizontal: scale.w(16) }}
      >
        <AppText role="labelLarge" style={{ color: theme.colors.primary }}>
          {m.tryAgain}
        </AppText>
      </Pressable>
    </View>
  );
}

function PlainText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale.w(12) }}>
      <AppText testID={testID} role="bodyMedium" style={{ textAlign: 'center' }}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Follows the state controller, so the box moves from progress to list or error by itself. The
 * ticks come in separately as codes, because they change without the list changing.
 */
function StateChoices({ selection, codes }: { selection: StateNamesController; codes: readonly string[] }) {
  const state = useControllerState(selection);
  switch (state.type) {
    case 'initial':
      return null;
    case 'load':
      return <Progress />;
    case 'error':
      return (
        <RetryText
          text={state.msg}
          onRetry={() => void selection.add(StateNamesEvent.started())}
          testID="filterSheet.states"
        />
      );
    case 'success':
      return (
        <ScrollView persistentScrollbar>
          {state.getStateNamesModel.data.map((s, i) => {
            // A missing code becomes empty text. The index in the row's key keeps keys unique even
            // when codes are missing or repeated.
            const code = s.statecode ?? '';
            return (
              <CheckRow
                key={`${code}-${i}`}
                label={s.statename ?? ''}
                checked={codes.includes(code)}
                testID={`filterSheet.state.${code}`}
                onToggle={() => {
                  // codes still holds the ticks from before the press, so the negation is the
                  // wanted new state: with ['A'] ticked, pressing A asks for tick('A', false) and
                  // pressing B for tick('B', true). A false return means the tick was refused, and
                  // the toast tells the user why.
                  if (!selection.tick(code, !codes.includes(code)))
                    showErrorToast('Only 6 States can be selected at once');
                }}
              />
            );
          })}
        </ScrollView>
      );
  }
}

/**
 * Has one step more than StateChoices: the code that registers the district controller may not be
 * loaded yet. It shows progress until the import settles, then reads the controller and follows
 * its state.
 */
function DistrictChoices({
  selection,
  codes,
}: {
  selection: StateNamesController;
  codes: readonly string[];
}) {
  const m = useMessages();
  // The district list belongs to the card requests, whose code loads with it on first use.
  const [loaded, setLoaded] = useState(() => districtList() !== undefined);
  // Runs the import only when the controller was missing at the first render. Setting loaded runs
  // the effect again, which then returns at once.
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // The live flag drops an import that settles after the sheet has gone, so no state is set on
    // an unmounted component.
    const done = () => live && setLoaded(true);
    // Success and failure both end the waiting. After a failed import the lookup still finds no
    // controller, so the user gets the "not found" text and not an endless spinner.
    import('@/features/card_requests/public').then(done, done);
    return () => {
      live = false;
    };
  }, [loaded]);
  // Looked up during render, so the pass that follows the import picks up the newly registered
  // controller.
  const list = loaded ? districtList() : undefined;
  const state = useDistrictState(list);
  if (!loaded) return <Progress />;
  if (!list || state.type === 'unavailable')
    return <PlainText text={m.dataNotFound} testID="filterSheet.districts.none" />;
  if (state.type === 'loading') return <Progress />;
  if (state.type === 'error')
    return (
      <RetryText
        text={m.dataNotFound}
        onRetry={() => void list.add({ type: 'started' })}
        testID="filterSheet.districts"
      />
    );
  // Any other state, such as one from before loading has begun, leaves the box empty.
  if (state.type !== 'success') return null;
  return (
    <ScrollView persistentScrollbar>
      {(state.districtDataModel?.data ?? []).map((d, i) => {
        const code = d.districtcode ?? '';
        return (
          <CheckRow
            key={`${code}-${i}`}
            label={d.districtnameen ?? ''}
            checked={codes.includes(code)}
            testID={`filterSheet.district.${code}`}
            onToggle={() => {
              // Same rule as for the states: the wanted new value is passed, and a refusal shows
              // the toast.
              if (!selection.tick(code, !codes.includes(code)))
                showErrorToast('Only 6 Districts can be selected at once');
            }}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * A touch position in page coordinates with its time in milliseconds.
 */
type DragPoint = { y: number; t: number };

/**
 * Measures against the page and not the touched view, because that view moves with the finger and
 * positions inside it would hardly change. When the event carries no time, the current clock is
 * used.
 */
const pointOf = (e: GestureResponderEvent): DragPoint => ({
  y: e.nativeEvent.pageY,
  t: e.nativeEvent.timestamp || Date.now(),
});

/**
 * The sheet follows a finger dragging its top part down; let go far enough (or with a flick) and it closes,
 * else it springs back. Taps on the controls there stay theirs: only a touch that no control takes drags.
 */
function useDragDown(onClose: () => void): { offset: Animated.Value; handlers: GestureResponderHandlers } {
  // Kept in a ref so that a render during the drag, for example from a state update, does not put
  // the sheet back at zero.
  const offset = useRef(new Animated.Value(0)).current;
  // The first touch gives the distance; the last two give the speed at release. Null means no drag
  // is running, and moves or releases are then ignored.
  const drag = useRef<{ from: DragPoint; last: DragPoint; before: DragPoint } | null>(null);
  // Refreshed on every render, so the release handler calls the newest onClose even if the caller
  // passes a new function each time.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Springs back to the resting position without overshoot, as bounciness is 0.
  const settle = () => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  };
  const handlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the touch to another view that asks for it, so a drag is not cut off
    // halfway. The system can still take it away, which onResponderTerminate covers.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e) => {
      const at = pointOf(e);
      drag.current = { from: at, last: at, before: at };
    },
    onResponderMove: (e) => {
      const d = drag.current;
      if (!d) return;
      const at = pointOf(e);
      // Shifts the history by one: the former last point becomes before, while from stays at the
      // first touch.
      drag.current = { from: d.from, last: at, before: d.last };
      // setValue also stops a spring that is still running, so a new drag takes over from a sheet
      // on its way back.
      offset.setValue(sheetOffset(at.y - d.from.y));
    },
    onResponderRelease: (e) => {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      const at = pointOf(e);
      // A release often carries the same time as the final move, which would leave no time span to
      // measure, so the point before it is used. With moves at y 120, t 16 and y 150, t 32 and a
      // release at y 150, t 32, previous is the first of them and the speed is 30 / 16 = 1.875
      // points per millisecond.
      const previous = at.t > d.last.t ? d.last : d.before;
      // Without any time between the two points the speed counts as 0, which avoids a division by
      // zero; the distance alone then decides.
      const speed = at.t > previous.t ? (at.y - previous.y) / (at.t - previous.t) : 0;
      if (dragCloses(at.y - d.from.y, speed)) closeRef.current();
      else settle();
    },
    // A drag that is taken away never closes the sheet, however far it went.
    onResponderTerminate: () => {
      drag.current = null;
      settle();
    },
  };
  return { offset, handlers };
}

/** The filter sheet: the dashboard to show and up to six states (central users) or districts. */
function DashboardFilterSheet({
  selection,
  central,
  onClose,
}: {
  selection: StateNamesController;
  central: boolean;
  onClose: (result: FilterResult) => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // The bottom inset is added to the content's padding of 16, so the buttons can scroll clear of
  // the system's bottom area.
  const insets = useSafeAreaInsets();
  // A draft that starts from the dashboard now selected. It reaches the shared selection only
  // through apply, so closing the sheet otherwise leaves the shown dashboard as it was.
  const [chosen, setChosen] = useState<DashboardName>(() => selection.selectedDashboard.value);
  const codes = useNotifierValue(selection.selectedCodes);
  useEffect(() => {
    // A list that failed before is asked for again once per opening; after that the user retries.
    if (central && selection.state.type === 'error') void selection.add(StateNamesEvent.started());
    // Undefined when the district code is not loaded yet; there is then no failed list to ask for
    // again, and DistrictChoices does the loading.
    const districts = districtList();
    if (!central && districts?.state.type === 'error') void districts.add({ type: 'started' });
  }, [central, selection]);
  // The frames are shares of the screen: with a height of 800 the dashboards get 160, the choices
  // 240, and the whole sheet at most 624, beyond which its content scrolls.
  const screenH = scale.screenHeight();
  const drag = useDragDown(() => onClose(null));
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }} pointerEvents="box-none">
      <Animated.View
        testID="filterSheet.view"
        accessibilityViewIsModal
        style={{
          maxHeight: screenH * 0.78,
          backgroundColor: theme.fixed.card,
          borderTopStartRadius: scale.t(16),
          borderTopEndRadius: scale.t(16),
          transform: [{ translateY: drag.offset }],
        }}
      >
        {/* The grip and the title row: a drag down here closes the sheet. */}
        <View
          testID="filterSheet.dragArea"
          {...drag.handlers}
          style={{ paddingHorizontal: 16, paddingTop: 8 }}
        >
          <View
            style={{
              alignSelf: 'center',
              width: scale.w(36),
              height: 4,
              borderRadius: 2,
              backgroundColor: theme.colors.outline,
              marginBottom: 4,
            }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppText
              accessibilityRole="header"
              role="bodyLarge"
              style={[roboto(700), { fontSize: 20, flexShrink: 1 }]}
            >
              {m.filterBy}
            </AppText>
            <View style={{ flex: 1 }} />
            <IconButton label={m.close} onPress={() => onClose(null)} testID="filterSheet.close">
              <AppImage path="assets/icons/svgs/close_black.svg" width={scale.w(22)} height={scale.w(22)} />
            </IconButton>
          </View>
        </View>
        <ScrollView contentContainerStyle={{ padding: 16, paddingTop: 0, paddingBottom: 16 + insets.bottom }}>
          <View style={{ height: scale.h(10) }} />
          <Box height={screenH * 0.2} testID="filterSheet.dashboards">
            <ScrollView persistentScrollbar>
              {dashboardNames.map((name) => (
                <CheckRow
                  key={name}
                  radio
                  label={name}
                  checked={name === chosen}
                  onToggle={() => setChosen(name)}
                  testID={`filterSheet.dashboard.${name.replace(/\W+/g, '')}`}
                />
              ))}
            </ScrollView>
          </Box>
          <View style={{ height: scale.h(10) }} />
          <Box height={screenH * 0.3} testID="filterSheet.choices">
            {central ? (
              <StateChoices selection={selection} codes={codes} />
            ) : (
              <DistrictChoices selection={selection} codes={codes} />
            )}
          </Box>
          <View style={{ height: scale.h(10) }} />
          <View style={{ flexDirection: 'row', gap: 16, paddingVertical: 8 }}>
            <Pressable
              testID="filterSheet.apply"
              accessibilityRole="button"
              onPress={() => onClose({ kind: 'apply', codes: selection.apply(chosen) })}
              style={{
                flex: 1,
                minHeight: scale.w(48),
                borderRadius: scale.t(10),
                backgroundColor: theme.fixed.filledButton,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 8,
              }}
            >
              <AppText role="labelLarge" style={{ color: theme.fixed.white, textAlign: 'center' }}>
                {m.applyFilter}
              </AppText>
            </Pressable>
            <Pressable
              testID="filterSheet.clear"
              accessibilityRole="button"
              onPress={() => {
                // The selection is emptied before the sheet reports, so whoever receives the
                // result already finds it cleared. The radio choice is not applied on this path.
                selection.clearAll();
                onClose({ kind: 'clear' });
              }}
              style={{
                flex: 1,
                minHeight: scale.w(48),
                borderRadius: scale.t(10),
                borderWidth: 2,
                borderColor: theme.fixed.filledButton,
                backgroundColor: theme.fixed.white,
                alignItems: 'center',
                justifyContent: 'center',
                paddingHorizontal: 8,
              }}
            >
              <AppText role="labelLarge" style={{ color: theme.fixed.filledButton, textAlign: 'center' }}>
                {m.clearAllFilters}
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** Shows the filter sheet; settles with how it closed (null when dismissed or closed by its icon). */
export function showDashboardFilterSheet(
  selection: StateNamesController,
  central: boolean,
): Promise<FilterResult> {
  return new Promise((resolve) => {
    // Stays null unless the sheet reports something, so the back button and a tap on the barrier
    // resolve as a plain dismissal.
    let result: FilterResult = null;
    overlays.showDialog(
      (handle) => (
        <DashboardFilterSheet
          selection={selection}
          central={central}
          onClose={(r) => {
            // Stored before closing, because onClosed reads result and may run as part of the
            // close.
            result = r;
            handle.close();
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: true, placement: 'fill', onClosed: () => resolve(result) },
    );
  });
}
