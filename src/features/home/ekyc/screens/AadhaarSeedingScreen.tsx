/*
 * Collects an Aadhaar number and a ration card number, checks both when "Get OTP" is tapped, and
 * then opens the OTP screen with them. The entries live in a controller tied to this screen, and
 * the shared page supplies the frame and the button.
 */
import React from 'react';

import { useController } from '@/core/controller/Controller';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { checkSeedingEntry, rationCardFieldRules } from '@/features/home/ekyc/ekycChecks';
import { createAadhaarSeedingController } from '@/features/home/ekyc/EkycControllers';
import { useMessages } from '@/l10n/messages';

import { EkycPage, useOpenOtpOnce } from './EkycPage';
import { AadhaarNumberEntry, DigitsEntry } from './NumberEntry';

/**
 * "/aadhaarSeeding": the Aadhaar number and the ration card to seed it to; Get OTP opens the OTP screen of
 * the flow.
 */
export function AadhaarSeedingScreen() {
  const m = useMessages();
  const controller = useController(createAadhaarSeedingController);
  const openOtp = useOpenOtpOnce();

  // Reads the entries at the moment of the tap, so the check and the OTP screen get the same two
  // values.
  const onSeedingGetOtp = () => {
    const aadhaar = controller.aadhaarNumberInput.value;
    const card = controller.rationCardNumberInput.value;
    const check = checkSeedingEntry(aadhaar, card);
    if (!check.ok) {
      showErrorToast(m[check.message]);
      return;
    }
    // The Aadhaar number travels as the field shows it, dashes included; the extra names the flow.
    openOtp({ query: { aadhaarNumber: aadhaar, rationCardNumber: card }, extra: 'aadhaarSeeding' });
  };

  return (
    <EkycPage title={m.aadhaarSeeding} onGetOtp={onSeedingGetOtp} testID="seeding">
      <AadhaarNumberEntry
        label={m.aadhaarNo}
        holder={controller.aadhaarNumberInput}
        testID="seeding.aadhaar"
      />
      <DigitsEntry
        label={m.rationCardNo}
        holder={controller.rationCardNumberInput}
        rules={rationCardFieldRules}
        testID="seeding.card"
      />
    </EkycPage>
  );
}
