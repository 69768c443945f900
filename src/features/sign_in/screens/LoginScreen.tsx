/*
 * Shows the login page and turns a press on its button into an OTP request. The role and both
 * numbers live in the login controller's notifiers and the captcha with its typed answer in the
 * captcha controller, so the entries are views that write back through input rules. A press reads
 * those holders, lets `validateAndLogin` decide, and carries out the resulting action. The
 * controller's states then come back through `useScreenLoader`, where an error renews the captcha
 * and a success opens a dialog whose OK navigates on. Both paths leave the typed numbers alone.
 */
import React, { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, Pressable, TextInput, type TextInputProps, View } from 'react-native';

import { buildConfig } from '@/core/config/buildConfig';
import { useController, useControllerState } from '@/core/controller/Controller';
import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import type { ScreenProps } from '@/core/navigation/routes';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { noBrowserOutline } from '@/core/ui/fields/noBrowserOutline';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, type InputRule, lengthLimit } from '@/core/ui/inputRules/InputRule';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader } from '@/core/ui/useScreenLoader';
import { OutlinedButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { SignInPageLayout } from '@/core/ui/views/SignInPageLayout';
import { CAPTCHA_LENGTH } from '@/features/sign_in/captcha';
import { CaptchaController } from '@/features/sign_in/CaptchaController';
import {
  createLoginController,
  type LoginController,
  type LoginState,
} from '@/features/sign_in/LoginController';
import { onLoginStateChanged, validateAndLogin } from '@/features/sign_in/loginScreenLogic';
import { createVerifyAadhaarUseCase } from '@/features/sign_in/VerifyAadhaarUseCase';
import { messagesOf, useMessages } from '@/l10n/messages';

import { editAadhaarEntry, obscureAadhaar } from './aadhaarEntry';
import { CaptchaImage, RefreshIcon } from './CaptchaImage';
import { loaderStepOf } from './loaderStepOf';
import { runNavigation } from './navigation';

/** The captcha entry's placeholder, the same in every language. */
const CAPTCHA_HINT = 'Captcha';
/**
 * Used both as the native limit of the entry and in `mobileRules`, so the two can't drift apart.
 */
const MOBILE_LENGTH = 10;
/**
 * Counts the dashes as well as the digits: "2345-6789-0123" is twelve digits and two dashes.
 */
const AADHAAR_ENTRY_LENGTH = 14;

/**
 * The digit filter stands before the length limit so that stray characters don't use up places.
 * "98765x43210" first becomes "9876543210" and then fits the ten; cut to ten first, it would lose
 * its last 0.
 */
const mobileRules: readonly InputRule[] = [
  AppInputFilters.digitsOnly,
  lengthLimit(MOBILE_LENGTH),
  forbiddenCharactersFilter,
];
/**
 * No digit or letter filter here: a captcha answer may mix letters, digits and symbols, so "ab@#"
 * passes unchanged.
 */
const captchaRules: readonly InputRule[] = [lengthLimit(CAPTCHA_LENGTH), forbiddenCharactersFilter];

/**
 * Takes the text before the edit as well as after it, since that pair is what `applyInputRules`
 * works on, and hands back the text to store.
 */
const applied = (rules: readonly InputRule[], previous: string, next: string) =>
  applyInputRules(rules, { text: previous }, { text: next }).text;

/**
 * The route "/login": the role, the Aadhaar number (or a department user's mobile number), the captcha drawn
 * on the device, and "Login with OTP". An accepted request leads to the OTP screen over this one, so going
 * back finds the same role, number and captcha.
 */
export function LoginScreen(_props: ScreenProps<'/login'>) {
  const theme = useAppTheme();
  const m = useMessages();
  // Holds the role and both numbers for as long as the screen lives. Changing the role unmounts
  // one entry and mounts the other, and the text survives because it is kept here and not in the
  // entries.
  const login = useController(() => createLoginController(createVerifyAadhaarUseCase()));
  const captcha = useController(() => new CaptchaController());
  // The typed answer belongs to the captcha controller, so the code below can empty it by writing
  // to the holder, and the bound entry follows.
  const captchaInput = captcha.input;
  const captchaState = useControllerState(captcha);
  // Subscribes the screen to the role, so that a tap on a radio swaps the number entry below.
  const isBeneficiary = useNotifierValue(login.isBeneficiaryRole);

  // Works out the reaction afresh from the state, the numbers held at that moment and the current
  // messages. It runs once for the loader step and again for the follow-up, so it should stay free
  // of side effects.
  const reactionTo = (state: LoginState) =>
    onLoginStateChanged(
      state,
      { aadhaarText: login.aadhaarNumberField.value, mobileText: login.mobileNumberField.value },
      messagesOf(),
    );
  // The first callback maps a state to what the loader does; the second handles what is particular
  // to this screen, the captcha and the success dialog.
  useScreenLoader(
    login,
    (state) => loaderStepOf(reactionTo(state)),
    (state) => {
      const reaction = reactionTo(state);
      // A refused request uses up the captcha: the answer is emptied and a new one drawn, so
      // another try needs a new answer. The number fields aren't touched and needn't be typed
      // again.
      if (reaction.kind === 'error') {
        captchaInput.value = '';
        captcha.generateCaptcha();
      } else if (reaction.kind === 'successDialog') {
        // Navigation hangs on the dialog's OK, so the login page stays in place until the message
        // has been acknowledged.
        void showSuccessDialog(reaction.buttonText, reaction.message, () => runNavigation(reaction.onOk));
      }
    },
  );

  // Reads the holders directly instead of values captured by the last render, so the tap is judged
  // on the latest text and on the captcha now in force. `validateAndLogin` only describes what to
  // do; the lines after it do it.
  const onLoginPressed = () => {
    const action = validateAndLogin(
      {
        isBeneficiaryRole: login.isBeneficiaryRole.value,
        aadhaarText: login.aadhaarNumberField.value,
        mobileText: login.mobileNumberField.value,
        captchaInput: captchaInput.value,
        captcha: captcha.captcha,
      },
      messagesOf(),
    );
    // The parts of the action are independent of one another. After a wrong captcha a
    // beneficiary's answer is emptied and a department user's is kept, yet both get a new drawing.
    if (action.clearCaptchaInput) captchaInput.value = '';
    if (action.errorToast !== undefined) showErrorToast(action.errorToast);
    // Has to come after the validation, which compares the answer with the captcha the user was
    // looking at.
    if (action.drawNewCaptcha) captcha.generateCaptcha();
    // The event is absent when a check failed, and then nothing is sent.
    if (action.event) void login.add(action.event);
    // Not awaited; a failed write is logged by the controller.
    login.saveIsBeneficiaryUser().catch(() => undefined);
  };

  const white = theme.fixed.white;
  // Empty until the captcha controller reports a drawing. A blank box of the same 120 by 48 units
  // then holds the place, so the refresh button beside it doesn't jump when the picture arrives.
  const shownCaptcha = captchaState.type === 'refresh' ? captchaState.captcha : '';
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }} testID="login.view">
      <SignInPageLayout panelFraction={0.42}>
        <View style={{ height: scale.h(16) }} />
        <AppText
          testID="login.title"
          accessibilityRole="header"
          role="headlineSmall"
          style={[roboto(700), { color: white }]}
        >
          {m.login}
        </AppText>
        <View
          accessibilityRole="radiogroup"
          style={{ flexDirection: 'row', marginTop: scale.h(10), marginBottom: scale.h(10) }}
        >
          <RoleRadio
            label={m.beneficiariesUsers}
            selected={isBeneficiary}
            onPress={() => (login.isBeneficiaryRole.value = true)}
            testID="login.roleBeneficiary"
          />
          <RoleRadio
            label={m.departmentUsers}
            selected={!isBeneficiary}
            onPress={() => (login.isBeneficiaryRole.value = false)}
            testID="login.roleDepartment"
          />
        </View>
        {isBeneficiary ? <AadhaarEntry login={login} /> : <MobileEntry login={login} />}
        <View style={{ height: scale.h(15) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {shownCaptcha !== '' ? (
              <CaptchaImage
                captcha={shownCaptcha}
                width={scale.w(120)}
                height={scale.h(48)}
                // Development builds let the browser tests read the captcha; a release build never does.
                label={buildConfig().release ? CAPTCHA_HINT : shownCaptcha}
                testID="login.captchaText"
              />
            ) : (
              <View style={{ width: scale.w(120), height: scale.h(48) }} />
            )}
            <IconButton
              testID="login.captchaRefresh"
              onPress={() => captcha.generateCaptcha()}
              label={m.refreshCaptcha}
              style={{ marginStart: scale.w(2) }}
            >
              <RefreshIcon size={scale.t(26)} color={white} />
            </IconButton>
          </View>
          <BoundInput
            holder={captchaInput}
            rules={captchaRules}
            placeholder={CAPTCHA_HINT}
            maxLength={CAPTCHA_LENGTH}
            width={scale.w(150)}
            testID="login.captchaInput"
          />
        </View>
        <View style={{ height: scale.h(24) }} />
        <OutlinedButton label={m.loginWithOtp} onPress={onLoginPressed} testID="login.submit" />
      </SignInPageLayout>
    </KeyboardAvoidingView>
  );
}

/**
 * One choice of the role pair, drawn from plain views. It keeps no state: `selected` comes from
 * the controller's role, and since the two radios receive opposite values, exactly one is marked.
 */
function RoleRadio({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const white = theme.fixed.white;
  // The other measures follow from this one. A ring of 20 gets a corner radius of 10, and the dot
  // inside is 10 wide with a radius of 5, so both stay round at any scale.
  const ring = scale.t(20);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser build reads the checked state only from the ARIA property.
      aria-checked={selected}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: scale.h(8) }}
    >
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: scale.t(2),
          borderColor: white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            style={{ width: ring / 2, height: ring / 2, borderRadius: ring / 4, backgroundColor: white }}
          />
        ) : null}
      </View>
      <AppText role="bodyMedium" style={{ color: white, marginStart: scale.w(8), flexShrink: 1 }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Leaves out the props that `LoginEntry` sets itself. Its own focus handlers come after the spread
 * and would silently replace a caller's, so the type refuses them; `value` and `placeholder`
 * return below as required strings.
 */
type EntryProps = Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'style' | 'value' | 'onFocus' | 'onBlur'
> & {
  value: string;
  /** shown while the entry is empty, ellipsised when it does not fit; also the entry's spoken name */
  placeholder: string;
  /**
   * When left out, the box takes its width from the layout around it, as the two number entries
   * do; the captcha entry passes one to fit beside the picture.
   */
  width?: number;
  /** a control inside the box, after the entry (the eye of the Aadhaar number) */
  trailing?: ReactNode;
};

/**
 * An entry of the login page in its white, rounded box. The placeholder is drawn by the page, so that a long
 * one ends in "…" instead of being cut; the focused entry's box shows a ring in the theme's accent colour.
 */
function LoginEntry({ value, placeholder, width, trailing, ...input }: EntryProps) {
  const theme = useAppTheme();
  // Switches the border's colour but not its width. An unfocused box has a border in its own
  // background colour, so gaining focus doesn't shift the text.
  const [focused, setFocused] = useState(false);
  // Shared by the placeholder and the input, so the hint lies exactly where the typed text will
  // appear.
  const inputStyle = useInputStyle();
  return (
    <View
      style={{
        width,
        minHeight: scale.h(48),
        borderRadius: scale.t(12),
        backgroundColor: theme.fixed.card,
        paddingHorizontal: scale.w(14),
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: scale.t(2),
        borderColor: focused ? theme.colors.secondary : theme.fixed.card,
      }}
    >
      <View style={{ flex: 1, minWidth: 0, justifyContent: 'center' }}>
        {value === '' ? (
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={[inputStyle, { position: 'absolute', start: 0, end: 0, color: theme.input.hint.color }]}
          >
            {placeholder}
          </AppText>
        ) : null}
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={placeholder}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputStyle, noBrowserOutline]}
        />
      </View>
      {trailing}
    </View>
  );
}

/**
 * Side padding is zero because the box already has its own, and `minWidth: 0` lets a long text
 * shrink instead of pushing the trailing control out. Callers append to the array, and later
 * entries win: that is how the placeholder replaces the black with the hint colour.
 */
function useInputStyle() {
  const theme = useAppTheme();
  return [
    theme.text.bodyLarge,
    { flex: 1, minWidth: 0, paddingVertical: scale.h(10), paddingHorizontal: 0, color: theme.fixed.black },
  ];
}

/** A text entry bound to a holder, its edits passed through `rules`. */
function BoundInput({
  holder,
  rules,
  placeholder,
  maxLength,
  keyboardType = 'default',
  width,
  testID,
}: {
  /**
   * The single source of the text. The entry keeps no copy, so a write from elsewhere, such as
   * emptying the captcha answer, shows at once.
   */
  holder: ValueNotifier<string>;
  /**
   * Applied to the whole new text on each change, pasted text included, before it reaches the
   * holder.
   */
  rules: readonly InputRule[];
  placeholder: string;
  /**
   * The native limit, which works beside the length rule; callers pass the same constant to both.
   */
  maxLength: number;
  keyboardType?: 'default' | 'number-pad';
  width?: number;
  testID: string;
}) {
  const text = useNotifierValue(holder);
  return (
    <LoginEntry
      testID={testID}
      value={text}
      onChangeText={(next) => (holder.value = applied(rules, holder.value, next))}
      placeholder={placeholder}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      maxLength={maxLength}
      numberOfLines={1}
      width={width}
    />
  );
}

/**
 * Doesn't use `BoundInput`, because the text on show and the text held differ while the number is
 * hidden. With "2345-6789-" held, the input shows "XXXX-XXXX-", and typing 0 reports
 * "XXXX-XXXX-0". The real digits can't be read from that, so `editAadhaarEntry` receives the held
 * text, the reported text and whether the mask is on.
 */
function AadhaarEntry({ login }: { login: LoginController }) {
  const m = useMessages();
  const text = useNotifierValue(login.aadhaarNumberField);
  // Kept in the controller like the number itself, so a change of role doesn't reset it.
  const shown = useNotifierValue(login.showAadhaarNumber);
  return (
    <LoginEntry
      testID="login.aadhaarInput"
      value={shown ? text : obscureAadhaar(text)}
      // While hidden the caret stays at the end: every digit shows as the same "X", so an edit in the
      // middle could not tell which digit it meant.
      selection={shown ? undefined : { start: text.length, end: text.length }}
      onChangeText={(next) => {
        // Both the held text and the mask flag are read at the time of the edit, not taken from
        // the render, so the edit is applied to the latest number.
        login.aadhaarNumberField.value = editAadhaarEntry(
          login.aadhaarNumberField.value,
          next,
          !login.showAadhaarNumber.value,
        );
      }}
      placeholder={m.enterYourAadhaarNo}
      keyboardType="number-pad"
      maxLength={AADHAAR_ENTRY_LENGTH}
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      importantForAutofill="no"
      contextMenuHidden={!shown}
      trailing={
        <IconButton
          testID="login.aadhaarEye"
          onPress={() => (login.showAadhaarNumber.value = !login.showAadhaarNumber.value)}
          label={shown ? m.hide : m.show}
          // The 20-unit eye stays where it sat: 8 after the entry, 14 in from the box's edge.
          style={{ marginStart: scale.w(-4), marginEnd: scale.w(-12) }}
        >
          <AppImage
            path={shown ? 'assets/icons/svgs/eye_close_black.svg' : 'assets/icons/svgs/eye_open_black.svg'}
            width={scale.w(20)}
            height={scale.w(20)}
          />
        </IconButton>
      }
    />
  );
}

/**
 * The number is shown as typed, with no mask. The number pad merely suggests digits, since a paste
 * or a hardware keyboard can bring other characters; `mobileRules` is what keeps them out.
 */
function MobileEntry({ login }: { login: LoginController }) {
  const m = useMessages();
  return (
    <BoundInput
      holder={login.mobileNumberField}
      rules={mobileRules}
      placeholder={m.enterYourMobileNumber}
      maxLength={MOBILE_LENGTH}
      keyboardType="number-pad"
      testID="login.mobileInput"
    />
  );
}
