/*
 * Builds the grievance form and joins its controllers. The screen creates the form and upload
 * controllers in a scope, and the components below it look them up there, while the category list
 * and the position come from controllers shared with other screens. Input goes straight into the
 * form controller's fields, and picked files pass through the document area to the upload
 * controller, whose states are handed back to the area. Submitting gives an input problem at once
 * as a return value; the outcome of the request arrives later as a state of the form controller.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useControllerState, useStateListener } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService, UploadRepositoryService } from '@/core/locator/tokens';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { AttachmentTiles } from '@/core/ui/fields/AttachmentTiles';
import { CountedTextField } from '@/core/ui/fields/CountedTextField';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { useAttachmentScreen } from '@/core/ui/fields/useAttachmentScreen';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useLoaderAndErrorToast } from '@/core/ui/useScreenLoader';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { AddGrivencesController } from '@/features/grievances/AddGrivencesController';
import {
  GrievanceCategoryEvent,
  useGrievanceCategoryController,
} from '@/features/grievances/GrievanceCategoryController';
import { GrievanceDocumentArea } from '@/features/grievances/GrievanceDocumentArea';
import { grievanceFormProblemText } from '@/features/grievances/grievanceForm';
import { grievancePosition } from '@/features/grievances/grievancePosition';
import { GvUploadDocController } from '@/features/grievances/GvUploadDocController';
import { useLocationController } from '@/features/shops/public';
import { useMessages } from '@/l10n/messages';

/**
 * Both rule lists live outside the components, so each render passes the same arrays to the
 * fields.
 */
const descriptionRules = [AppInputFilters.plainText];
/**
 * The number pad is only a keyboard choice and does not stop pasted text, so the digits are
 * enforced here. The limit of 10 is repeated as maxLength on the mobile field; change the two
 * together.
 */
const mobileRules = [AppInputFilters.digitsOnly, lengthLimit(10)];

/** The category choice, filled from the root list while it is loaded; otherwise it cannot be opened. */
function CategoryChoice() {
  // The category state is read in this component and not in GrievanceForm, so a change of the list
  // redraws the dropdown without redrawing the whole form.
  const form = useScopedController(AddGrivencesController);
  const m = useMessages();
  const categories = useGrievanceCategoryController();
  const state = useControllerState(categories);
  const resets = useNotifierValue(form.resets);

  // A list that failed to load is asked for again each time the form opens (once, however often React
  // runs the effect).
  const retriedFor = useRef<typeof categories | null>(null);
  // The ref remembers which controller was already handled, so another controller instance would
  // get a retry of its own. It is set before the state is checked: a list that fails later, while
  // the form stays open, is not asked for again here. The state is read from the controller, not
  // from the render, which keeps it out of the dependencies.
  useEffect(() => {
    if (retriedFor.current === categories) return;
    retriedFor.current = categories;
    if (categories.state.type === 'error') void categories.add(GrievanceCategoryEvent.started());
  }, [categories]);

  const loaded = state.type === 'success';
  // A successful reply without data gives an empty list, yet the field still counts as loaded. An
  // entry may lack its id or its name, hence the undefined in the value type and the empty text in
  // the label.
  const items: DropdownItem<number | undefined>[] = loaded
    ? (state.grievanceCategoryData.data ?? []).map((category) => ({
        value: category.typedetailid,
        text: category.typedetailname,
        label: (
          <AppText role="bodyLarge" numberOfLines={2}>
            {category.typedetailname ?? ''}
          </AppText>
        ),
      }))
    : [];
  // The key remounts the field, so that it takes its initialValue from the form again. With resets
  // at 0, the key goes from "0-false" to "0-true" when the list arrives, and changes once more
  // when the form is reset. Without it, a field that reads initialValue only on mounting would
  // keep showing the old choice.
  return (
    <DropdownField
      key={`${resets}-${loaded}`}
      initialValue={form.categoryId.value}
      label={m.selectCategory}
      hint={loaded ? m.selectCategory : undefined}
      items={items}
      onChanged={loaded ? (id) => (form.categoryId.value = id) : undefined}
      testID="addGrievance.category"
    />
  );
}

/**
 * "/addGrievance": files a grievance with a category, a description, the mobile number when none is
 * stored, and one to five documents uploaded as they are picked. Closes with true after the confirmation's
 * "OK"; the back button closes it with nothing. The form's and the uploads' controllers live with it.
 */
export function AddGrievanceScreen() {
  // The form is a component of its own because useScopedController has to run below the
  // ControllerScope that holds the controllers.
  return (
    <ControllerScope
      create={() => [
        new AddGrivencesController(ServiceLocator.get(SessionStoreService)),
        new GvUploadDocController(ServiceLocator.get(UploadRepositoryService)),
      ]}
    >
      <GrievanceForm />
    </ControllerScope>
  );
}

function GrievanceForm() {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const screen = useAttachmentScreen();

  const location = useLocationController();
  const form = useScopedController(AddGrivencesController);
  const uploads = useScopedController(GvUploadDocController);
  // The tiles and the upload listener must talk to the same area, so it is kept across renders and
  // rebuilt only when one of these four inputs changes identity. It shares form.attachments with
  // the form controller and the tiles, so all three work on one list of documents.
  const area = useMemo(
    () =>
      new GrievanceDocumentArea({
        ...screen,
        attachments: form.attachments,
        uploads,
        position: grievancePosition(location),
      }),
    [screen, form, uploads, location],
  );
  // This closes the upload loop: the area hands its events to the upload controller, and the
  // resulting states come back to the area here.
  useStateListener(uploads, (state) => area.onUploadState(state));

  useLoaderAndErrorToast(form);
  useStateListener(form, (state) => {
    if (state.type !== 'success') return;
    showRequestSubmittedDialog({
      message: m.yourRequestHasBeenSuccessfullySubmittedToDsfo,
      data: state.fmDialogData,
      dismissible: true,
      // The dialog goes first, then the screen. The route key names this very screen, so the close
      // does not depend on which one is on top.
      onOk: (dialog) => {
        dialog.close();
        closeScreen(routeKey, true);
      },
    });
  });

  const awaitingChange = useNotifierValue(form.awaitingChange);
  const storedMobile = form.storedMobileNumber;
  // Only the empty text opens the field for typing. With null the field stays read-only with an
  // empty hint, and a stored number is shown as the hint. saveGrievanceBody makes the same
  // distinction when it chooses between the typed and the stored number, so the two conditions
  // must stay alike.
  const mobileEditable = storedMobile === '';

  // A null means that the form found no problem with the input, not that the grievance was filed;
  // success is reported through the state listener above.
  const submit = () => {
    const problem = form.submit();
    if (problem !== null) showErrorToast(grievanceFormProblemText(problem));
  };

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <TitledPage title={m.addNewGrievance} testID="addGrievance">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: scale.w(16), gap: scale.h(20) }}
      >
        <RaisedCard style={{ gap: scale.h(18) }}>
          <CategoryChoice />
          <View style={{ gap: scale.h(4) }}>
            <AppText role="titleMedium">
              {m.description}
              <AppText role="labelMedium" style={{ color: fieldColors.requiredMark }}>
                {' *'}
              </AppText>
            </AppText>
            <CountedTextField
              controller={form.description}
              hint={m.description}
              minLines={2}
              maxLines={30}
              maxLength={200}
              inputRules={descriptionRules}
              testID="addGrievance.description"
            />
          </View>
          <OutlinedTextField
            label={m.mobileNumber}
            hint={mobileEditable ? m.enterYourMobileNumber : (storedMobile ?? '')}
            controller={form.mobileNumber}
            keyboardType="number-pad"
            inputRules={mobileRules}
            readOnly={!mobileEditable}
            maxLength={10}
            testID="addGrievance.mobile"
          />
          <AttachmentTiles documents={form.attachments} area={area} testID="addGrievance" />
          <AppText role="bodySmall" style={{ color: theme.fixed.placeholderGrey }}>
            {m.noteFileTypePdfjpegjpgpngFileSizeUpto1024KbOnly}
          </AppText>
        </RaisedCard>
        <FilledButton
          label={m.submit}
          onPress={submit}
          disabled={awaitingChange}
          testID="addGrievance.submit"
        />
      </ScrollView>
    </TitledPage>
  );
}
