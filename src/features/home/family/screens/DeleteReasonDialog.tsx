/*
 * Shows the dialog that asks why a member is to be deleted, and passes the checked reason and its
 * id to the caller. The choices come from a controller the caller owns, while the chosen item and
 * the typed text belong to the dialog. Confirm runs both through one check and calls back only
 * when it passes. Closing after a confirmed reason is left to the caller, who gets the overlay
 * handle for it.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useController, useControllerState } from '@/core/controller/Controller';
import { DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { CountedTextField, FREE_TEXT_LIMIT } from '@/core/ui/fields/CountedTextField';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import type { DeleteReasonController } from '@/features/home/family/DeleteReasonController';
import {
  checkDeleteReason,
  type DeleteReasonItem,
  isOtherReason,
} from '@/features/home/family/deleteReasonModels';
import { useMessages } from '@/l10n/messages';

import { familyColors } from './familyColors';

/**
 * Kept outside the component so the field gets the same list on every render.
 */
const otherRules = [AppInputFilters.plainText] as const;

/** The typed reason of "Other", released when the dialog goes. */
class TypedReason {
  readonly text = new TextFieldController();
  private closedFlag = false;
  get isClosed(): boolean {
    return this.closedFlag;
  }
  /**
   * Marks the object closed before it disposes the text controller, so isClosed is already true
   * while the disposal runs.
   */
  close(): void {
    this.closedFlag = true;
    this.text.dispose();
  }
}

export type DeleteReasonDialogProps = {
  reasons: DeleteReasonController;
  onConfirm: (reason: string, reasonId: number) => void;
  onCancel: () => void;
};

/**
 * The reason for deleting a member: the note on what a deletion means, the reasons of the root's list and,
 * for "Other", a text of the user's own. Confirm checks the choice before it hands it on.
 */
export function DeleteReasonDialog({ reasons, onConfirm, onCancel }: DeleteReasonDialogProps) {
  const theme = useAppTheme();
  const m = useMessages();
  const state = useControllerState(reasons);
  // The typed text lives in this object and not in React state: typing need not render the dialog
  // again, and confirm reads the text as it is at the moment of the press.
  const typed = useController(() => new TypedReason());
  const [chosen, setChosen] = useState<DeleteReasonItem | undefined>(undefined);
  // Follows from the chosen item on each render, so switching to another reason takes the text
  // field away. The text controller belongs to the dialog and not to the field, so it outlives
  // that switch.
  const other = isOtherReason(chosen?.typedetailname);

  // The list is empty until the controller reaches success, and also when a successful reply
  // carries no data. Outside success the dropdown gets no change handler either.
  const listed = state.type === 'success' ? (state.deleteReasonModel.data ?? []) : [];
  // The whole item is the value, so a choice brings its id and its name together. An item without
  // a name gets an empty label.
  const items: DropdownItem<DeleteReasonItem>[] = listed.map((item) => ({
    value: item,
    label: item.typedetailname ?? '',
  }));

  // The typed text is passed whatever reason is chosen; the check decides which text becomes the
  // reason, and the verdict holds the one to send.
  const confirm = () => {
    const verdict = checkDeleteReason({
      reasonId: chosen?.typedetailid,
      reasonName: chosen?.typedetailname,
      typedReason: typed.text.value,
    });
    // A refused choice leaves the dialog open with the selection and the text in place, so the
    // user can correct them and confirm again.
    if (!verdict.ok) {
      showErrorToast(m.pleaseSelectAReason);
      return;
    }
    onConfirm(verdict.reason, verdict.reasonId);
  };

  return (
    <DialogSurface inset={16} testID="deleteReason.view">
      <ScrollView keyboardShouldPersistTaps="handled" style={{ maxHeight: scale.screenHeight() * 0.7 }}>
        <AppText role="bodyMedium" style={roboto(500)} testID="deleteReason.note">
          {m.importantNotenRemoveTheirAccessToBenefitsAndServicesAssociated}
        </AppText>
        <View style={{ height: scale.h(16) }} />
        <DropdownField
          // Named, so the required mark does not stand alone above the list.
          label={m.reasonForDelete}
          hint={m.select}
          items={items}
          onChanged={state.type === 'success' ? setChosen : undefined}
          testID="deleteReason.reason"
        />
        {other ? (
          <View style={{ marginTop: scale.h(12) }}>
            <CountedTextField
              hint={m.enterTheReasonOfDeletion}
              minLines={2}
              maxLines={4}
              maxLength={FREE_TEXT_LIMIT}
              inputRules={otherRules}
              controller={typed.text}
              testID="deleteReason.other"
            />
          </View>
        ) : null}
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            gap: scale.w(8),
            marginTop: scale.h(16),
          }}
        >
          <DialogTextButton
            label={m.cancel}
            onPress={onCancel}
            color={theme.colors.onSurfaceVariant}
            testID="deleteReason.cancel"
          />
          <DialogTextButton
            label={m.confirm}
            onPress={confirm}
            color={familyColors.redText}
            testID="deleteReason.confirm"
          />
        </View>
      </ScrollView>
    </DialogSurface>
  );
}

/** Opens the reason dialog; a tap outside or the back action closes it and ends the deletion. */
export function showDeleteReasonDialog(
  reasons: DeleteReasonController,
  onConfirm: (reason: string, reasonId: number, dialog: OverlayHandle) => void,
): OverlayHandle {
  // Cancel, the back action and a tap outside close the dialog without calling onConfirm, so the
  // deletion goes no further. On confirm the handle goes along with the reason, because the dialog
  // does not close itself.
  return overlays.showDialog(
    (handle) => (
      <DeleteReasonDialog
        reasons={reasons}
        onConfirm={(reason, reasonId) => onConfirm(reason, reasonId, handle)}
        onCancel={handle.close}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}
