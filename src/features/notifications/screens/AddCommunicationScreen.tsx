/*
 * Shows the form for a new communication and sends it after a confirmation. AddCommunicationScreen
 * puts two controllers in one scope: one holds the texts, the chosen states and the attachments,
 * the other does the uploads. CommunicationDocuments joins them, feeding upload results back into
 * the marks that the tiles show. The states on offer come from a root controller outside this
 * scope. Submitting checks the form first, then asks, then starts the request; success closes the
 * route with true, which tells the list behind it to load again.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { sharedRootController } from '@/core/controller/appControllers';
import { useControllerState, useStateListener } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService, UploadRepositoryService } from '@/core/locator/tokens';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { showConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast, showSuccessToast } from '@/core/ui/dialogs/toasts';
import { showAttachmentSourceSheet } from '@/core/ui/fields/AttachmentSourceSheet';
import { CheckRow } from '@/core/ui/fields/CheckRow';
import { CountedTextField } from '@/core/ui/fields/CountedTextField';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { UploadBox } from '@/core/ui/fields/UploadBox';
import { UploadedFileTile } from '@/core/ui/fields/UploadedFileTile';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { TitledPage } from '@/core/ui/views/TitledPage';
import type { StateNameItem, StateNamesState } from '@/features/department/public';
import {
  CommunicationController,
  CommunicationEvent,
} from '@/features/notifications/department/CommunicationController';
import { CommunicationDocuments } from '@/features/notifications/department/CommunicationDocuments';
import { DocUploadController } from '@/features/notifications/department/DocUploadController';
import { useMessages } from '@/l10n/messages';

/**
 * Kept outside the components so that both text fields get the same array on each render.
 */
const textRules = [AppInputFilters.plainText];

/**
 * The part of the state controller this screen relies on: a current state and a subscription.
 * Naming just these two lets the constant below take the controller's place.
 */
type StateList = {
  readonly state: StateNamesState;
  subscribe(listener: (state: StateNamesState) => void): () => void;
};
/**
 * Its 'initial' state makes StateChoice draw nothing, and its unsubscribe does nothing because the
 * state never changes. As a single constant it also keeps the same identity between renders, so a
 * subscribing hook is not handed a new source each time.
 */
const NO_STATE_LIST: StateList = { state: { type: 'initial' }, subscribe: () => () => undefined };

/**
 * The root's state list, found by its name: the department's screens register it (a department user's
 * road always opens the department home first). Looked up by name, not imported, so that its code stays in
 * the department's bundle instead of moving into the bundle that the app's start loads. None registered
 * shows no states.
 */
function useStateList(): StateList {
  // The lookup runs on each render, and its result is typed by the declared return type alone: the
  // name is plain text, so renaming the registered controller would not fail to compile here but
  // would fall back to the empty list.
  return sharedRootController('StateNamesController') ?? NO_STATE_LIST;
}

/** A row with a check box and its title; the whole row is the control. */
function StateRow({
  title,
  checked,
  onChange,
  testID,
}: {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <CheckRow
      label={title}
      checked={checked}
      onChange={onChange}
      look={{
        size: scale.w(20),
        radius: scale.t(4),
        emptyBorder: fieldColors.border,
        emptyFill: theme.fixed.white,
      }}
      labelStyle={[theme.text.bodyLarge, { flex: 1 }]}
      style={{ minHeight: MIN_TOUCH_TARGET, gap: scale.w(12), paddingHorizontal: scale.w(8) }}
      testID={testID}
    />
  );
}

/** The states of the root's list, with "Select All"; whatever state the list is in. */
function StateChoice() {
  // The choice is split between two owners: the root's controller supplies the items, and the
  // form's controller holds which of them are ticked.
  const form = useScopedController(CommunicationController);
  const theme = useAppTheme();
  const m = useMessages();
  // These hooks stand above the early returns because React needs the same hooks to run in the
  // same order on each render, whatever state the list is in.
  const states = useControllerState(useStateList());
  // A row is ticked when this list includes its item, and includes compares objects by identity.
  // The ticked entries must therefore be the very objects of the loaded list, not copies with the
  // same state code.
  const selected = useNotifierValue(form.selectedStates);
  const all = useNotifierValue(form.allStatesSelected);
  // Nothing has been asked for yet, or no list is registered, so the form shows no state section
  // at all.
  if (states.type === 'initial') return null;
  if (states.type === 'load')
    return (
      <ActivityIndicator
        style={{ width: 50, height: 50 }}
        color={theme.colors.primary}
        testID="addCommunication.statesLoading"
      />
    );
  if (states.type === 'error')
    return (
      <AppText role="bodyMedium" testID="addCommunication.statesError">
        {states.msg}
      </AppText>
    );
  // With the three other types returned above, the state left here carries the loaded model. Both
  // tick handlers receive this full list along with the change, so the form can weigh the ticks
  // against all the states on offer.
  const items: readonly StateNameItem[] = states.getStateNamesModel.data;
  // The states scroll in a box of 30% of the screen height inside the page's own scroll view, and
  // Android needs nestedScrollEnabled for that. Row keys join the state code and the position, so
  // a missing or repeated code still gives a unique key: no code at position 3 gives ".3".
  return (
    <View style={{ gap: scale.h(4) }}>
      <AppText role="titleMedium">
        {m.selectState}
        <AppText style={{ color: fieldColors.requiredMark }}>{' *'}</AppText>
      </AppText>
      <StateRow
        title={m.selectAll}
        checked={all}
        onChange={(ticked) => form.tickAll(ticked, items)}
        testID="addCommunication.selectAll"
      />
      <View
        style={{
          height: scale.screenHeightFraction(0.3),
          borderWidth: 1,
          borderColor: fieldColors.border,
          borderRadius: scale.t(12),
          overflow: 'hidden',
        }}
      >
        <ScrollView persistentScrollbar nestedScrollEnabled testID="addCommunication.states">
          {items.map((item, i) => (
            <StateRow
              key={`${item.statecode ?? ''}.${i}`}
              title={item.statename ?? ''}
              checked={selected.includes(item)}
              onChange={(ticked) => form.tickState(item, ticked, items)}
              testID={`addCommunication.state.${item.statecode ?? i}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The upload box and one tile per document, each marked while it uploads and when it failed. */
function DocumentTiles({ documents }: { documents: CommunicationDocuments }) {
  // The attachments belong to the form's controller and the marks to the documents object; both
  // are observed here, so a change in either one redraws the tiles.
  const form = useScopedController(CommunicationController);
  const theme = useAppTheme();
  const attachments = useNotifierValue(form.attachments);
  const marks = useNotifierValue(documents.marks);
  return (
    <View style={{ gap: scale.h(4) }}>
      <UploadBox onBrowse={() => void documents.browse()} testID="addCommunication.upload" />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID="addCommunication.tiles">
        {attachments.map((entry, index) => {
          // The mark is looked up by the entry itself and not by its position, so it stays with
          // its document when an earlier tile is removed. An entry without a mark shows just its
          // tile.
          const mark = marks.get(entry);
          // The position in the key keeps two tiles of the same file apart. Removing a tile shifts
          // the positions after it, so the later tiles get new keys and are mounted afresh; state
          // that must survive a removal belongs in the entry or its mark, not in the tile.
          return (
            <View key={`${index}-${entry.file.uri}`} style={{ alignItems: 'center' }}>
              <UploadedFileTile
                file={entry.file}
                documentId={entry.documentId}
                onRemoved={(removed) => documents.onTileRemoved(entry, removed)}
                testID={`addCommunication.tile.${index}`}
              />
              {mark?.type === 'uploading' ? (
                <ActivityIndicator
                  size="small"
                  color={theme.colors.primary}
                  testID={`addCommunication.tile.${index}.uploading`}
                />
              ) : mark?.type === 'failed' ? (
                <AppText
                  role="labelSmall"
                  style={{ color: theme.colors.error, maxWidth: scale.w(96) }}
                  numberOfLines={2}
                  testID={`addCommunication.tile.${index}.failed`}
                >
                  {`⚠ ${mark.msg}`}
                </AppText>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Must be drawn inside the ControllerScope of AddCommunicationScreen, from which it takes both
 * controllers.
 */
function CommunicationForm() {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  const form = useScopedController(CommunicationController);
  const uploads = useScopedController(DocUploadController);
  // Tells work that finishes late whether the form is still mounted. A ref is used because
  // callbacks made once by useMemo must read the current value, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just by the initial value: when React runs an effect's cleanup
    // and then its setup again, as Strict Mode does in development, the flag would otherwise stay
    // false on a mounted form.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Memoised so that one object, with its marks, serves the form across renders; a new one on each
  // render would start without the marks of uploads under way. It is made again only if one of the
  // scoped controllers changes.
  const documents = useMemo(
    () =>
      new CommunicationDocuments({
        attachments: form.attachments,
        uploads,
        chooseSource: showAttachmentSourceSheet,
        showError: showErrorToast,
        // Once the form is gone, no loader is opened, but the caller still gets an object with a
        // close to call and needs no check of its own.
        showLoader: () => (shown.current ? showLoader() : { close: () => undefined }),
        isShown: () => shown.current,
      }),
    [form, uploads],
  );
  // Passes each upload state on to the documents object, which is how a tile's mark follows its
  // upload.
  useStateListener(uploads, (state) => documents.onUploadState(state));

  useScreenLoader(form, usualLoaderStep, (state) => {
    // Only success is handled here; the other states pass without closing the form, so what was
    // typed stays for another try.
    if (state.type !== 'success') return;
    showSuccessToast(m.dataSaveSuccessfully);
    // The route key names this form's own route, so the close is aimed at it and not at whichever
    // screen is on top. CommunicationListView gets the true as the result of its push.
    closeScreen(routeKey, true);
  });

  const submit = () => {
    // The check gives null for a form that can be sent, or otherwise the key of a message, which
    // is looked up in the current language. A problem ends the submit before the confirmation is
    // shown.
    const problem = form.problem();
    if (problem !== null) {
      showErrorToast(m[problem]);
      return;
    }
    showConfirmDialog({
      title: m.confirmation,
      message: m.wouldYouLikeToForwardYourCommunication,
      confirmText: m.yes,
      // The request starts only from the confirm button, and nothing here waits for it: its
      // outcome comes back through the controller's state to useScreenLoader above.
      onConfirm: () => void form.add(CommunicationEvent.started()),
    });
  };

  return (
    <TitledPage title={m.communication} testID="addCommunication">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: scale.w(16), gap: scale.h(20) }}
      >
        <RaisedCard style={{ gap: scale.h(18) }}>
          <OutlinedTextField
            label={m.subject}
            required
            hint={m.subject}
            controller={form.subjectController}
            keyboardType="name"
            inputRules={textRules}
            testID="addCommunication.subject"
          />
          <View style={{ gap: scale.h(4) }}>
            <AppText role="titleMedium">
              {m.communicationDetails}
              <AppText style={{ color: fieldColors.requiredMark }}>{' *'}</AppText>
            </AppText>
            <CountedTextField
              controller={form.detailsController}
              hint={m.communicationDetails}
              minLines={3}
              maxLines={6}
              maxLength={200}
              inputRules={textRules}
              testID="addCommunication.details"
            />
          </View>
          <StateChoice />
          <DocumentTiles documents={documents} />
          <AppText role="bodySmall" style={{ color: theme.fixed.placeholderGrey }}>
            {m.noteFileTypePdfjpegjpgpngFileSizeUpto1024KbOnly}
          </AppText>
        </RaisedCard>
        <FilledButton label={m.submit} onPress={submit} testID="addCommunication.submit" />
      </ScrollView>
    </TitledPage>
  );
}

/**
 * "/addCommunication": a communication with a subject, a message of at most 200 characters, up to five
 * documents and the states it goes to. Closes with true once sent; the back button closes it with nothing.
 */
export function AddCommunicationScreen() {
  return (
    <ControllerScope
      create={() => {
        // Made before the array so that the communication controller's callback and the scope
        // share one instance. With a second instance, settled() would answer for uploads other
        // than those the tiles show.
        const uploads = new DocUploadController(ServiceLocator.get(UploadRepositoryService));
        // The form's controller gets just a function to wait on the uploads, not the upload
        // controller itself, so it depends on nothing else of it.
        return [
          new CommunicationController(ServiceLocator.get(SessionStoreService), () => uploads.settled()),
          uploads,
        ];
      }}
    >
      <CommunicationForm />
    </ControllerScope>
  );
}
