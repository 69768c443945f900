/*
 * Collects the bank details, with one checkbox deciding whether the fields can be edited. Choosing
 * a bank stores it on the form and asks the branch controller for that bank's branches; the branch
 * choice opens only once they have arrived. The form holds the chosen bank and branch, but the
 * step does not subscribe to them, so it forces the two dropdowns to be rebuilt by changing their
 * keys.
 */
import React, { useReducer } from 'react';
import { View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { DropdownField } from '@/core/ui/fields/DropdownField';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import {
  type BranchBankDatum,
  BranchesBankController,
  BranchesBankEvent,
  StateBankController,
  type StateBankDatum,
} from '@/features/member_form/bankLists';
import { Dimmed, RequiredCheckbox, StepHeading } from '@/features/member_form/screens/formViews';
import { useMemberForm } from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

/**
 * Kept outside the component so that each render passes the same arrays to the fields.
 */
const accountRules = [AppInputFilters.digitsOnly, lengthLimit(16)];
const ifscRules = [AppInputFilters.alphanumeric];

/**
 * Matches by code and not by object, so a held bank is still found when the loaded list contains
 * another object for it. Branches are matched the same way.
 */
const sameBank = (a: StateBankDatum, b: StateBankDatum) => a.bankCode === b.bankCode;
const sameBranch = (a: BranchBankDatum, b: BranchBankDatum) => a.branchCode === b.branchCode;

/** Step 5: whether the member has a bank account, and its number, bank, branch and IFSC code. */
export function BankDetailsStep() {
  const form = useMemberForm();
  const m = useMessages();
  const banks = useScopedController(StateBankController);
  const branches = useScopedController(BranchesBankController);
  const bankState = useControllerState(banks);
  const branchState = useControllerState(branches);
  const hasAccount = useNotifierValue(form.isMemeberHasBankAccount);
  // The two choices follow the form's bank and branch: built anew whenever they change.
  const [choices, rebuild] = useReducer((n: number) => n + 1, 0);

  // Empty in every state but success. The dropdowns also get no `onChanged` then, so an unfinished
  // or failed load leaves them without items and without a way to choose.
  const bankItems = bankState.type === 'success' ? bankState.data.data : [];
  const branchItems = branchState.type === 'success' ? branchState.data.data : [];
  const label = (text: string) => (
    <AppText role="bodyLarge" numberOfLines={2}>
      {text}
    </AppText>
  );

  // Without an account the group is passed to `Dimmed` as off, the account number is read-only and
  // both dropdowns lose their handler. The IFSC field is read-only in either case and shows what
  // its controller holds.
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.bankDetails} testID="memberForm.heading.4" />
      <RequiredCheckbox
        label={m.yesMemberHasBankAccount}
        value={hasAccount}
        onChange={(v) => {
          // A checkbox value of null or undefined counts as having no account.
          form.setHasBankAccount(v ?? false);
          // Raises `choices`, which is part of both dropdown keys: "bank-0-success" becomes
          // "bank-1-success". React then discards the old fields and builds new ones, which read
          // the form's bank and branch again.
          rebuild();
        }}
        testID="memberForm.hasBank"
      />
      <Dimmed on={hasAccount}>
        <OutlinedTextField
          label={m.bankAccountNo}
          hint={m.bankAccountNo}
          controller={form.bankAccountNumber}
          inputRules={accountRules}
          keyboardType="number-pad"
          readOnly={!hasAccount}
          testID="memberForm.bankAccount"
        />
        <DropdownField
          key={`bank-${choices}-${bankState.type}`}
          label={m.bankName}
          hint={bankState.type === 'success' ? m.bankName : undefined}
          initialValue={form.bankName}
          sameValue={sameBank}
          items={bankItems.map((bank) => ({ value: bank, text: bank.bankName, label: label(bank.bankName) }))}
          onChanged={
            hasAccount && bankState.type === 'success'
              ? (bank) => {
                  // No `rebuild` is called here. The branch field's key contains the type of the
                  // branch state, so that field is built anew when the request below moves the
                  // list to another type of state.
                  form.selectBank(bank);
                  // Not awaited: the result comes back through `branchState`, which redraws the
                  // step.
                  void branches.add(BranchesBankEvent.started(bank.bankCode));
                }
              : undefined
          }
          testID="memberForm.bank"
        />
        <DropdownField
          key={`branch-${choices}-${branchState.type}`}
          label={m.branchName}
          hint={m.selectOne}
          initialValue={form.branchName}
          sameValue={sameBranch}
          items={branchItems.map((branch) => ({
            value: branch,
            text: branch.branchName,
            label: label(branch.branchName),
          }))}
          onChanged={
            hasAccount && branchState.type === 'success'
              ? (branch) => {
                  // Stored before the rebuild, since the new dropdowns take their initial values
                  // from the form.
                  form.selectBranch(branch);
                  rebuild();
                }
              : undefined
          }
          testID="memberForm.branch"
        />
        <OutlinedTextField
          label={m.bankBranchIfscCode}
          hint={m.ifscCode}
          controller={form.bankBranchIfscCode}
          inputRules={ifscRules}
          readOnly
          testID="memberForm.ifsc"
        />
      </Dimmed>
    </View>
  );
}
