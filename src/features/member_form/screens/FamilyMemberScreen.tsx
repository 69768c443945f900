/*
 * Shows the member form as a stack of step pages with Back and Next, and drives it from the first
 * field to the filed request. The outer component reads the route's argument and makes the
 * controllers; the inner one finds them through the scope, starts the lists and follows the
 * states. Next checks the step on show and, on the last one, asks for an OTP instead of moving on.
 * The OTP's success opens a dialog and then the sheet, and a verified sheet hands the form
 * controller a save or update event. The form's own success brings up the closing dialog.
 */
import React, { type ComponentType, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import {
  MasterDataRepositoryService,
  SessionStoreService,
  UploadRepositoryService,
} from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import type { ScreenProps } from '@/core/navigation/routes';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { useBackWhileFocused } from '@/core/navigation/useBackWhileFocused';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showErrorToast, showSuccessToast } from '@/core/ui/dialogs/toasts';
import { useAttachmentScreen } from '@/core/ui/fields/useAttachmentScreen';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppText } from '@/core/ui/views/AppText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { BranchesBankController, StateBankController } from '@/features/member_form/bankLists';
import {
  FamilyMemberController,
  FamilyMemberEvent,
  type FamilyMemberState,
  STEP_COUNT,
} from '@/features/member_form/FamilyMemberController';
import { FmUploadDocController } from '@/features/member_form/FmUploadDocController';
import { MemberDocuments } from '@/features/member_form/memberDocuments';
import { firstFailingRule } from '@/features/member_form/memberFormChecks';
import {
  CasteCategoryController,
  createMemberFormLists,
  CriticalIllnessController,
  DifferentlyAbleController,
  EnclosureTypeController,
  FormGenderFallbackController,
  FormRelationController,
  MaritalStatusController,
  NationalityController,
  OccupationController,
  PhysicalAbleController,
} from '@/features/member_form/memberLists';
import { editedMemberOf } from '@/features/member_form/memberRecord';
import {
  createLoginController,
  createVerifyAadhaarUseCase,
  LoginController,
  LoginEvent,
  type LoginState,
  showOtpSheet,
} from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import { MemberDocumentsContext, useMemberForm } from './memberFormParts';
import { AdditionalDetailsStep } from './steps/AdditionalDetailsStep';
import { BankDetailsStep } from './steps/BankDetailsStep';
import { ConsentStep } from './steps/ConsentStep';
import { EnclosureDetailsStep } from './steps/EnclosureDetailsStep';
import { GeneralDetailsStep } from './steps/GeneralDetailsStep';
import { CriticalIllnessDetailsStep, MemberPhysicalDetailsStep } from './steps/HealthSteps';
import { PersonalDetailsStep } from './steps/PersonalDetailsStep';
import { ProfessionalDetailsStep } from './steps/ProfessionalDetailsStep';

/** The sections of the nine steps, in step order. */
const STEPS: readonly ComponentType[] = [
  PersonalDetailsStep,
  GeneralDetailsStep,
  ProfessionalDetailsStep,
  AdditionalDetailsStep,
  BankDetailsStep,
  MemberPhysicalDetailsStep,
  CriticalIllnessDetailsStep,
  EnclosureDetailsStep,
  ConsentStep,
];

/** Lists started for the controllers made so far: each fetches once per controller, however often React runs. */
const started = new WeakSet<object>();

/**
 * "/familyMember": adds a member to the ration card (no argument) or asks for changes to one (the member's
 * record as the argument), in nine steps checked one by one, confirmed by an OTP and filed as one request.
 * The form's controllers live with the screen.
 */
export function FamilyMemberScreen({ args }: ScreenProps<'/familyMember'>) {
  // Undefined without an argument, and that alone selects adding over editing: the title, the OTP
  // flow and the event sent at the end all depend on whether the form has a member.
  const member = editedMemberOf(args.extra);
  return (
    <ControllerScope
      create={() => {
        // Looked up once and handed to several controllers, so they share one session store and
        // one repository.
        const store = ServiceLocator.get(SessionStoreService);
        const repository = ServiceLocator.get(MasterDataRepositoryService);
        // The components below find their controllers by class in this scope, so a class they ask
        // for has to be made here. Making a list is not enough to load it: useStartLists has to
        // name it too. The branches and the fallback genders are made here but not started there.
        return [
          new FamilyMemberController(store, member),
          new FmUploadDocController(ServiceLocator.get(UploadRepositoryService)),
          ...createMemberFormLists(repository),
          createLoginController(createVerifyAadhaarUseCase()),
          new StateBankController(store),
          new BranchesBankController(store),
          new FormGenderFallbackController(repository),
        ];
      }}
    >
      <MemberForm />
    </ControllerScope>
  );
}

/** Starts the form's lists and the state's banks once for each set of controllers. */
function useStartLists() {
  const form = useMemberForm();
  // Only start() matters here, so lists of different classes fit in one array. The hooks are
  // called in a fixed order on every render, as React requires.
  const lists: { start(): Promise<void> }[] = [
    useScopedController(MaritalStatusController),
    useScopedController(NationalityController),
    useScopedController(OccupationController),
    useScopedController(FormRelationController),
    useScopedController(CasteCategoryController),
    useScopedController(DifferentlyAbleController),
    useScopedController(PhysicalAbleController),
    useScopedController(CriticalIllnessController),
    useScopedController(EnclosureTypeController),
  ];
  // The banks are started by an event, not by a start() method, so they are wrapped below to fit
  // the array.
  const banks = useScopedController(StateBankController);
  // The array is new on every render. Kept in a ref, it reaches the effect without being a
  // dependency; as a dependency it would make the effect run after each render.
  const toStart = useRef(lists);
  toStart.current = [...lists, { start: () => banks.add({ type: 'started' }) }];
  // All controllers of a scope are made together: the form stands for them.
  useEffect(() => {
    // StrictMode runs this effect twice for the same form, and the second run ends here. The set
    // is weak, so an entry does not keep a form in memory after its screen has gone.
    if (started.has(form)) return;
    started.add(form);
    // The lists are not awaited, so they load side by side and a slow one does not hold up the
    // others.
    for (const list of toStart.current) void list.start();
  }, [form]);
}

/**
 * Only decoration for the eye: the whole row is hidden from screen readers, which have the
 * headings of the pages instead.
 */
function StepMarkers({ current }: { current: number }) {
  const theme = useAppTheme();
  const side = scale.w(26);
  return (
    <View
      style={styles.markers}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="memberForm.markers"
    >
      {Array.from({ length: STEP_COUNT }, (_, index) => {
        // `current` counts from 0 and the labels from 1. With current 2, the circles 1, 2 and 3
        // are coloured, and so are the two lines between them, since a line takes the colour of
        // the circle after it.
        const active = index <= current;
        return (
          <React.Fragment key={index}>
            {index > 0 ? (
              <View
                style={[styles.line, { backgroundColor: active ? theme.colors.primary : theme.colors.muted }]}
              />
            ) : null}
            <View
              style={{
                width: side,
                height: side,
                borderRadius: side / 2,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: active ? theme.colors.primary : theme.colors.muted,
              }}
            >
              <AppText
                role="labelMedium"
                style={{ color: active ? theme.colors.onPrimary : theme.colors.onSurface }}
              >
                {index + 1}
              </AppText>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Keeps the pages of all steps mounted and hides those not on show, so local state and scroll
 * positions survive moving between steps. The pages come from STEPS while the markers and the
 * last-step test use STEP_COUNT, so the two must agree when a step is added or removed.
 */
function StepPages({ current }: { current: number }) {
  const form = useMemberForm();
  // The page of a step moved to by Back or Next starts at its top, once it shows.
  useEffect(() => form.scrollPendingPage(), [form, current]);
  return (
    <View style={{ flex: 1 }}>
      {STEPS.map((Step, index) => (
        <ScrollView
          key={index}
          ref={(page) => {
            // Hands the controller the scroll view of each step, under the step's index. React
            // calls this with null when the page goes away, so an entry can be null. Refs are set
            // before effects run, so the effect above finds the pages of the current render.
            form.stepScrollPositions[index] = page;
          }}
          keyboardShouldPersistTaps="handled"
          style={[StyleSheet.absoluteFill, index === current ? null : styles.hidden]}
          contentContainerStyle={{ padding: scale.w(16), paddingBottom: scale.h(24) }}
          testID={`memberForm.step.${index}`}
          aria-hidden={index !== current}
        >
          <Step />
        </ScrollView>
      ))}
    </View>
  );
}

/**
 * Joins the controllers to the screen. Two controllers report in turn: `login` when the OTP has
 * been sent, then `form` when the request has been filed, and each success starts the next part of
 * the way out.
 */
function MemberForm() {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const form = useMemberForm();
  const uploads = useScopedController(FmUploadDocController);
  const login = useScopedController(LoginController);
  const member = form.member;
  useStartLists();

  const screen = useAttachmentScreen();
  // Kept between renders because it is also the context value: a new object each time would
  // re-render all its readers and renew the subscription below.
  const documents = useMemo(() => new MemberDocuments({ ...screen, form, uploads }), [screen, form, uploads]);
  // Passes upload states on to the documents object. The function that subscribe returns serves as
  // the effect's cleanup, so after a change only the current object is listening.
  useEffect(() => uploads.subscribe((state) => documents.onUploadState(state)), [uploads, documents]);

  // Subscribes to the step, so the markers, the pages and the button labels are drawn again when
  // it changes.
  const step = useNotifierValue(form.currentStep);

  // The OTP of the form: the server's message, then the sheet; the request goes once the OTP is right.
  useScreenLoader(login, usualLoaderStep, (state: LoginState) => {
    // Other states need nothing here; the loader step passed above deals with the waiting and the
    // failures.
    if (state.type !== 'success') return;
    // An empty message from the server becomes undefined, so the dialog is not given a blank text.
    // The sheet opens from the dialog's callback, not along with it.
    void showSuccessDialog(m.ok, state.data.message || undefined, () => {
      showOtpSheet({ flow: member ? 'editMember' : 'addMember' })
        .then((verified) => {
          // The sheet can also end without a right OTP, and the screen can be gone by then. The
          // strict test for true and the check for a closed form stop the request in both cases.
          if (verified !== true || form.isClosed) return;
          // The event decides which body is built: an update carries the memberId of the record, a
          // save has none.
          void form.add(member ? FamilyMemberEvent.update(member.memberId) : FamilyMemberEvent.save());
        })
        .catch((error: unknown) => errorLog('The OTP sheet failed', error));
    });
  });

  useScreenLoader(form, usualLoaderStep, (state: FamilyMemberState) => {
    if (state.type !== 'success') return;
    showSuccessToast(m.dataSaveSuccessfully);
    showRequestSubmittedDialog({
      message: m.yourRequestHasBeenSuccessfullySubmittedToDsfo,
      data: state.dialogData,
      onViewLog: (dialog) => {
        dialog.close();
        // Leaving the history leaves the form and the family details with it.
        void appRouter.push('/history').then(() => {
          // Runs once the history has been left, because push resolves at that point. The count of
          // 2 takes the form and the screen beneath it together, and without a route key there is
          // nothing to aim at.
          if (routeKey !== undefined) appRouter.popRoute(routeKey, undefined, 2);
        });
      },
      onOk: (dialog) => {
        dialog.close();
        closeScreen(routeKey, true);
      },
    });
  });

  // The system back goes one step back; on the first step it leaves the form.
  // (A dialog above the form takes the action first.)
  useBackWhileFocused(() => form.stepBack());

  // Reads the step from the controller when pressed, so the check applies to the step it holds at
  // that moment and not to the one of an earlier render.
  const next = () => {
    const shownStep = form.currentStep.value;
    const problem = firstFailingRule(form, shownStep);
    // Null means that the step passes. Otherwise only the first failing rule is reported, so the
    // user mends one thing at a time and presses again.
    if (problem !== null) {
      // The rule comes back as a message key, so the toast is in the language chosen at that
      // moment.
      const text = m[problem];
      showErrorToast(typeof text === 'string' ? text : '');
      return;
    }
    // With nine steps this is index 8. The return matters: submitting asks for the OTP and leaves
    // the step as it is, so the user stays on the consent page while the sheet is open.
    if (shownStep === STEP_COUNT - 1) {
      void login.add(LoginEvent.otpSentforFormValidation());
      return;
    }
    form.goToNextStep();
  };

  const last = step === STEP_COUNT - 1;
  return (
    <MemberDocumentsContext.Provider value={documents}>
      <TitledPage title={member ? m.editFamilyMember : m.addFamilyMember} testID="memberForm">
        <StepMarkers current={step} />
        <StepPages current={step} />
        <View style={[styles.buttons, { borderTopColor: theme.colors.muted }]}>
          <StepButton
            label={m.back}
            dimmed={step === 0}
            onPress={() => form.goToPreviousStep()}
            testID="memberForm.back"
          />
          <StepButton label={last ? m.submit : m.next} filled onPress={next} testID="memberForm.next" />
        </View>
      </TitledPage>
    </MemberDocumentsContext.Provider>
  );
}

/**
 * Draws both buttons of the bottom row. `dimmed` changes only the colours and a press still
 * reaches `onPress`, so on the first step it is the controller that makes Back do nothing.
 */
function StepButton({
  label,
  onPress,
  filled = false,
  dimmed = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  dimmed?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const brown = theme.fixed.filledButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: scale.w(120),
          borderRadius: scale.t(24),
          borderColor: dimmed ? theme.colors.muted : brown,
          backgroundColor: filled ? brown : 'transparent',
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppText
        role="titleMedium"
        style={{ color: filled ? theme.fixed.white : dimmed ? theme.colors.disabledText : brown }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Holds the fixed sizes. Those that follow the screen, such as the pages' padding and the buttons'
 * width, are worked out with `scale` while rendering.
 */
const styles = StyleSheet.create({
  markers: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  line: { flex: 1, height: 2, marginHorizontal: 2 },
  hidden: { display: 'none' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
});
