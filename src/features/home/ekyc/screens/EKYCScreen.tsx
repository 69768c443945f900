/*
 * Collects one Aadhaar number, checks it when "Get OTP" is tapped and opens the OTP screen with
 * it. A failed check shows a toast and leaves the entry as typed.
 */
import React from 'react';

import { useController } from '@/core/controller/Controller';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { checkEkycEntry } from '@/features/home/ekyc/ekycChecks';
import { createEkycController } from '@/features/home/ekyc/EkycControllers';
import { useMessages } from '@/l10n/messages';

import { EkycPage, useOpenOtpOnce } from './EkycPage';
import { AadhaarNumberEntry } from './NumberEntry';

/** "/eKYC": the Aadhaar number to do the eKYC for; Get OTP opens the OTP screen of the flow. */
export function EKYCScreen() {
  const m = useMessages();
  const controller = useController(createEkycController);
  const openOtp = useOpenOtpOnce();

  const onEkycGetOtp = () => {
    const aadhaar = controller.aadhaarNumberInput.value;
    const check = checkEkycEntry(aadhaar);
    // An empty entry and a short one have different messages; the check returns the key and the
    // toast shows its translation.
    if (!check.ok) {
      showErrorToast(m[check.message]);
      return;
    }
    // The extra sets this flow apart from seeding, which opens the same OTP screen.
    openOtp({ query: { aadhaarNumber: aadhaar }, extra: 'eKYC' });
  };

  return (
    <EkycPage title={m.aadhaarEkyc} onGetOtp={onEkycGetOtp} testID="eKyc">
      <AadhaarNumberEntry label={m.aadhaarNo} holder={controller.aadhaarNumberInput} testID="eKyc.aadhaar" />
    </EkycPage>
  );
}
