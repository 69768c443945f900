/*
 * Shows one grievance picked by the issue code in the route arguments. The screen builds a
 * controller over the session store, starts it with that code, and draws one body for whichever
 * state the controller is in: a message or loader box, or the full details. The same open callback
 * travels from the screen through the details down to each attachment tile, so files of the
 * grievance and files of its responses are saved and opened in one way. The components below the
 * screen hold no state of their own; they draw what they are given.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { ScreenProps } from '@/core/navigation/routes';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useLoaderHandle } from '@/core/ui/useScreenLoader';
import { AppText } from '@/core/ui/views/AppText';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { saveAndOpenGrievanceAttachment } from '@/features/grievances/grievanceAttachmentFile';
import type { AttachmentDetail, GrievanceDetailsData } from '@/features/grievances/grievanceModels';
import { ViewGrievanceController, ViewGrievanceEvent } from '@/features/grievances/ViewGrievanceController';
import { useMessages } from '@/l10n/messages';

import { AttachmentTile, ReadOnlyField, StateBox, StatusBadge } from './grievanceViews';

/**
 * Used for the grievance's own files and again inside each response card. There is no check for an
 * empty list: with no files the heading still shows, above an empty row. Each tile's test id is
 * the given one plus its position, so the first file of the grievance is
 * "viewGrievance.attachments.0".
 */
function Attachments({
  files,
  onOpen,
  testID,
}: {
  files: readonly AttachmentDetail[];
  onOpen: (file: AttachmentDetail) => void;
  testID: string;
}) {
  const m = useMessages();
  return (
    <View style={{ gap: scale.h(8) }}>
      <AppText role="titleMedium">{m.attachment}</AppText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.w(10) }} testID={testID}>
        {files.map((file, index) => (
          <AttachmentTile
            key={index}
            name={file.attachmentName}
            onOpen={() => onOpen(file)}
            testID={`${testID}.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Lays out a loaded grievance: code, date and status on top, the field card below, then the
 * responses. With no responses the whole section is left out, heading included. Responses are
 * keyed and given test ids by position, which holds as long as the list is replaced as a whole and
 * not reordered in place.
 */
function GrievanceDetails({
  data,
  onOpen,
}: {
  data: GrievanceDetailsData;
  onOpen: (file: AttachmentDetail) => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View style={{ gap: scale.h(16), paddingVertical: scale.h(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1, gap: scale.h(4) }}>
          <AppText role="titleMedium" testID="viewGrievance.issueCode">
            {`${m.grievanceId} ${data.issueCode}`}
          </AppText>
          <AppText role="bodyMedium" testID="viewGrievance.date">
            {`${m.issueDate}: ${data.grievanceDate}`}
          </AppText>
        </View>
        <StatusBadge
          status={data.grievanceStatus}
          color={theme.colors.primary}
          testID="viewGrievance.status"
        />
      </View>
      <RaisedCard style={{ gap: scale.h(14) }}>
        <ReadOnlyField label={m.category} value={data.grievanceTypeName} testID="viewGrievance.category" />
        <ReadOnlyField
          label={m.description}
          value={data.grievanceDetails}
          testID="viewGrievance.description"
        />
        <ReadOnlyField label={m.mobileNumber} value={data.mobileNo} testID="viewGrievance.mobile" />
        <Attachments files={data.attachmentDetails} onOpen={onOpen} testID="viewGrievance.attachments" />
      </RaisedCard>
      {data.grievanceResponses.length === 0 ? null : (
        <View style={{ gap: scale.h(12) }} testID="viewGrievance.responses">
          <AppText role="titleLarge">{m.grievanceResponses}</AppText>
          {data.grievanceResponses.map((response, index) => (
            <RaisedCard key={index} style={{ gap: scale.h(8) }} testID={`viewGrievance.response.${index}`}>
              <AppText role="bodyLarge">{response.responseRemarks}</AppText>
              <AppText role="bodySmall" style={{ color: theme.fixed.placeholderGrey }}>
                {response.responseDate}
              </AppText>
              <Attachments
                files={response.attachmentDetails}
                onOpen={onOpen}
                testID={`viewGrievance.response.${index}.attachments`}
              />
            </RaisedCard>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * "/viewGrievance": one grievance, fetched on every visit, with the official responses. An attachment is
 * written to the app's folder from the reply and opened with the phone's viewer.
 */
export function ViewGrievanceScreen({ args }: ScreenProps<'/viewGrievance'>) {
  const m = useMessages();
  // The route's extra argument is the issue code itself, not a grievance object, so the details
  // have to be loaded from it.
  const issueCode = args.extra;
  const loader = useLoaderHandle();
  // Asked once per opening, however often React runs the screen's effects.
  const [, state] = useStartedController(
    () => new ViewGrievanceController(ServiceLocator.get(SessionStoreService)),
    ViewGrievanceEvent.started(issueCode),
  );

  // The promise is dropped on purpose, since a tile's press handler has nothing to wait for; the
  // loader and the error toast are handed over so that progress and failures can be shown from
  // there.
  const open = (file: AttachmentDetail) => void saveAndOpenGrievanceAttachment(file, loader, showErrorToast);

  // The switch covers the four state types without a default, so narrowing on `type` gives each
  // branch its own fields. In the success state the outer `data` wraps the grievance, whose fields
  // sit in the inner `data`.
  const body = () => {
    switch (state.type) {
      case 'initial':
        return <StateBox text={m.dataNotAvailable} />;
      case 'loading':
        return <StateBox loading testID="viewGrievance.loading" />;
      case 'error':
        return <StateBox text={state.errMsg} testID="viewGrievance.error" />;
      case 'success':
        return <GrievanceDetails data={state.data.data} onOpen={open} />;
    }
  };

  return (
    <TitledPage title={m.viewGrievance} testID="viewGrievance">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(16) }}>{body()}</ScrollView>
    </TitledPage>
  );
}
