/*
 * Shows the family details and runs the deletion of a member from its first question to the
 * submitted request. The screen creates three controllers over one session store and puts them in
 * a scope; the body beneath takes them from there, starts the loading and draws one view for each
 * state. A deletion passes through two dialogs, an OTP request, the OTP sheet and the delete
 * request, with the choice kept in a ref between these steps. The reasons come from a root
 * controller that outlives the screen. Viewing and editing hand the member record to the next
 * route.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appController } from '@/core/controller/appControllers';
import { useControllerState } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import { showConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showSuccessToast } from '@/core/ui/dialogs/toasts';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { DeleteMemberController, DeleteMemberEvent } from '@/features/home/family/DeleteMemberController';
import {
  DELETE_REASON_LIST,
  DeleteReasonController,
  DeleteReasonEvent,
} from '@/features/home/family/DeleteReasonController';
import { FamilyDetailsController, FamilyDetailsEvent } from '@/features/home/family/FamilyDetailsController';
import {
  familyCountLine,
  type FamilyDetailsModel,
  type FamilyMemberData,
} from '@/features/home/family/familyModels';
import { useRetryOnceInError } from '@/features/home/family/useRetryOnceInError';
import {
  createVerifyAadhaarUseCase,
  LoginController,
  LoginEvent,
  showOtpSheet,
} from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import { showDeleteReasonDialog } from './DeleteReasonDialog';
import { familyColors } from './familyColors';
import { FamilyMemberCard } from './FamilyMemberCard';

/** The root's list of deletion reasons. */
function useDeleteReasons(): DeleteReasonController {
  // The controller is found by the name it was registered under at the root. A missing one throws
  // during render, since without it no deletion could offer a reason.
  const controller = appController('DeleteReasonController', DeleteReasonController);
  if (!controller) throw new Error('The root view holds no DeleteReasonController');
  return controller;
}

/**
 * Opens the same route as editing does, but without a member record, and that is the difference
 * between a new member and a change.
 */
function AddMemberButton() {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <Pressable
      onPress={() => void appRouter.push('/familyMember')}
      accessibilityRole="button"
      testID="familyDetails.add"
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.w(4),
        minHeight: 44,
        maxWidth: scale.w(170),
        backgroundColor: theme.fixed.filledButton,
        borderRadius: scale.t(10),
        paddingHorizontal: scale.w(10),
        paddingVertical: scale.h(6),
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <AppImage path="assets/icons/svgs/add.svg" width={scale.w(16)} height={scale.w(16)} />
      <AppText role="labelLarge" style={{ color: theme.fixed.white, flexShrink: 1 }}>
        {m.addNewMember}
      </AppText>
    </Pressable>
  );
}

/** One half of a header row: a label and, below it, its value. */
function HeaderHalf({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1 }}>
      <AppText role="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </AppText>
      <AppText role="titleSmall" style={{ marginTop: scale.h(2) }} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The card number comes in separately because the reply has it only inside each member; this way
 * it can be shown for an empty list too.
 */
function FamilyHeader({ model, cardNumber }: { model: FamilyDetailsModel; cardNumber: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View style={{ gap: scale.h(12) }} testID="familyDetails.header">
      <View style={{ flexDirection: 'row', gap: scale.w(12) }}>
        <HeaderHalf label={`${m.schemeName}:`} value={model.cardType} testID="familyDetails.scheme" />
        <HeaderHalf label={m.rationCardNo} value={cardNumber} testID="familyDetails.card" />
      </View>
      <View style={{ flexDirection: 'row', gap: scale.w(12) }}>
        <AppText role="titleSmall" style={{ flex: 1 }} testID="familyDetails.count">
          {familyCountLine(model, m.members)}
        </AppText>
        <AppText role="titleSmall" style={{ flex: 1 }} testID="familyDetails.kycPending">
          {`${m.totalKycPending} `}
          <AppText style={[roboto(700), { color: familyColors.redText }]}>{model.totalKYC}</AppText>
        </AppText>
      </View>
      <View style={{ height: 1, backgroundColor: theme.colors.muted }} />
    </View>
  );
}

/** What a confirmed reason dialog leaves for the request once the OTP is verified. */
type PendingDeletion = { reason: string; reasonId: number | undefined; memberId: string };

/**
 * The deletion of a member: confirmation, reason, the form OTP, then the request. The reason, its id and the
 * member stay here between the reason dialog and the verified OTP.
 */
function useMemberDeletion() {
  const m = useMessages();
  const login = useScopedController(LoginController);
  const deleteMember = useScopedController(DeleteMemberController);
  const reasons = useDeleteReasons();
  // A ref and not state, because no view shows these values and the later callbacks must read the
  // newest ones. The undefined reasonId means that no reason has been confirmed yet.
  const pending = useRef<PendingDeletion>({ reason: '', reasonId: undefined, memberId: '' });

  // Runs once the message about the sent OTP has been dealt with. The sheet can stay open for
  // long, so everything the request needs is read after the wait and not before it.
  const askForOtp = async () => {
    const verified = await showOtpSheet({ flow: 'deleteMember' });
    const { reason, reasonId, memberId } = pending.current;
    // Sends nothing when the sheet ends without a verified OTP, when no reason was confirmed, or
    // when the screen was left in the meantime and its controller closed. The test against true
    // also covers a sheet that is dismissed without a result.
    if (verified !== true || reasonId === undefined || deleteMember.isClosed) return;
    void deleteMember.add(DeleteMemberEvent.started(reason, memberId, reasonId));
  };

  // Success of this screen's own login controller leads on to the OTP: first the message from the
  // reply, then, from that dialog's callback, the sheet.
  useScreenLoader(login, usualLoaderStep, (state) => {
    if (state.type !== 'success') return;
    void showSuccessDialog(m.ok, state.data.message, () => {
      // Nothing awaits this promise, so a failure of the sheet is caught and logged here;
      // otherwise it would become an unhandled rejection.
      askForOtp().catch((error: unknown) => errorLog('The OTP sheet failed', error));
    });
  });

  // The last step: the request went through, so its data is shown in a dialog, together with a
  // short toast. The list itself is not loaded again here.
  useScreenLoader(deleteMember, usualLoaderStep, (state) => {
    if (state.type !== 'success') return;
    showRequestSubmittedDialog({
      message: m.yourRequestHasBeenSuccessfullySubmittedToDsfo,
      data: state.dialogData,
      // The history takes this screen's place: going back from it leads where this screen was opened from.
      onViewLog: (dialog) => {
        // The dialog lies over the screen as an overlay, so it is closed before the route changes.
        dialog.close();
        appRouter.replace('/history');
      },
      onOk: (dialog) => dialog.close(),
    });
    showSuccessToast(m.dataSaveSuccessfully);
  });

  // The returned function only opens the first question. The steps after it are driven by the two
  // listeners above, which is why the choice has to be stored and cannot be passed along as
  // arguments.
  return (member: FamilyMemberData) => {
    showConfirmDialog({
      title: m.confirmation,
      message: m.wouldYouLikeToDeleteFamilyMember(member.memberName),
      confirmText: m.yes,
      onConfirm: () => {
        showDeleteReasonDialog(reasons, (reason, reasonId, dialog) => {
          // Stored before the OTP is requested, because the success of that request leads to the
          // code that reads it. Each confirmed reason replaces the whole record, so the reason of
          // one member cannot be sent with the id of another.
          pending.current = { reason, reasonId, memberId: member.memberId };
          void login.add(LoginEvent.otpSentforFormValidation());
          dialog.close();
        });
      },
    });
  };
}

function FamilyBody() {
  const theme = useAppTheme();
  const m = useMessages();
  const family = useScopedController(FamilyDetailsController);
  const state = useControllerState(family);
  const reasons = useDeleteReasons();
  const deleteMemberOf = useMemberDeletion();

  // The list loads once for each controller the screen holds.
  const startedFor = useRef<FamilyDetailsController | null>(null);
  useEffect(() => {
    // The ref holds the controller itself and not a plain flag: a second run of the effect for the
    // same controller stops here, while a new controller gets its own load.
    if (startedFor.current === family) return;
    startedFor.current = family;
    void family.add(FamilyDetailsEvent.started());
  }, [family]);
  // The root keeps the reasons across screens, so a load that failed earlier may still be in error
  // when this screen opens. The event is the one the root registration uses for the first load.
  useRetryOnceInError(reasons, () => void reasons.add(DeleteReasonEvent.started(DELETE_REASON_LIST)));

  // Asks first and then pushes the form with the member as the route's extra; declining leaves the
  // list as it is.
  const onEdit = (member: FamilyMemberData) =>
    showConfirmDialog({
      title: m.confirmation,
      message: m.wouldYouLikeToUpdateFamilyMember,
      confirmText: m.yes,
      onConfirm: () => void appRouter.push('/familyMember', { extra: member }),
    });

  switch (state.type) {
    // Nothing is drawn before the first event, which the effect above sends right after the first
    // render.
    case 'initial':
      return null;
    case 'loading':
      return (
        <ActivityIndicator style={{ flex: 1 }} color={theme.colors.primary} testID="familyDetails.loading" />
      );
    case 'error':
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale.w(32) }}>
          <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID="familyDetails.error">
            {state.errMsg}
          </AppText>
        </View>
      );
    // The header is drawn for an empty list too, with the "no record" text below it. The key of a
    // card joins the member id with the index, because the schema accepts empty and repeated ids,
    // and the id alone could then give two cards the same key.
    case 'success': {
      const model = state.familyDetails;
      return (
        <ScrollView
          contentContainerStyle={{ padding: scale.w(16), gap: scale.h(16) }}
          testID="familyDetails.list"
        >
          <FamilyHeader model={model} cardNumber={family.rationCardNumber ?? ''} />
          {model.data.length === 0 ? (
            <AppText
              role="bodyLarge"
              style={{ textAlign: 'center', marginTop: scale.h(32) }}
              testID="familyDetails.empty"
            >
              {m.noRecordFound}
            </AppText>
          ) : null}
          {model.data.map((member, index) => (
            <FamilyMemberCard
              key={`${member.memberId}.${index}`}
              index={index}
              member={member}
              onView={() =>
                void appRouter.push('/viewFamilyMemberDetails', {
                  query: { schemeName: model.cardType },
                  extra: member,
                })
              }
              onEdit={() => onEdit(member)}
              onDelete={() => deleteMemberOf(member)}
            />
          ))}
        </ScrollView>
      );
    }
  }
}

/**
 * "/familyDetails": the members of the beneficiary's ration card under a header with the scheme, the card
 * number and the counts; from here a member is viewed, edited or asked to be deleted, and a new one added.
 */
export function FamilyDetailsScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  // The scope has to enclose FamilyBody: the hooks that look up its controllers run in the body,
  // and not in this component, which stands outside the scope.
  return (
    <ControllerScope
      create={() => {
        // One store is fetched and shared, so the list, the deletion and the OTP request work from
        // the same session.
        const store = ServiceLocator.get(SessionStoreService);
        return [
          new FamilyDetailsController(store),
          new DeleteMemberController(store),
          new LoginController(createVerifyAadhaarUseCase(), store),
        ];
      }}
    >
      <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="familyDetails.view">
        <AppBar
          title={m.familyDetails}
          leading={<AppBackButton />}
          actions={<AddMemberButton />}
          testID="familyDetails.title"
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
          <FamilyBody />
        </SafeAreaView>
      </View>
    </ControllerScope>
  );
}
