import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { openFileAndReport } from '@/core/services/documents/openFile';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import type {
  Attchment,
  DepartmentNotificationDatum,
} from '@/features/notifications/department/departmentNotificationModels';
import { messagesOf, useMessages } from '@/l10n/messages';

let opening = false;

/**
 * Opens an attached document: the loader while the local copy is found or fetched, a toast when there is
 * none, else the phone's viewer (a failed opening reports itself). A tap while one opens does nothing.
 */
export async function openNoticeAttachment(attachment: Attchment): Promise<void> {
  if (opening) return;
  opening = true;
  const loader = showLoader();
  try {
    const file = await getDocumentFile(attachment.attachment);
    loader.close();
    if (!file) {
      showErrorToast(messagesOf().unableToDownloadFilePleaseTryAgainLatter);
      return;
    }
    await openFileAndReport(file, showErrorToast);
  } finally {
    loader.close();
    opening = false;
  }
}

/** One attached document: a bordered box with the document icon; a tap opens it. */
function AttachmentTile({ attachment, testID }: { attachment: Attchment; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  const side = scale.w(MIN_TOUCH_TARGET) + scale.w(12);
  return (
    <Pressable
      onPress={() => void openNoticeAttachment(attachment)}
      accessibilityRole="button"
      accessibilityLabel={`${m.attachment} ${attachment.attachment}`}
      testID={testID}
      style={({ pressed }) => ({
        width: side,
        height: side,
        borderRadius: scale.t(8),
        borderWidth: 1,
        borderColor: fieldColors.border,
        backgroundColor: pressed ? theme.colors.surfaceVariant : theme.fixed.white,
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <AppImage
        path="assets/icons/svgs/document.svg"
        width={scale.w(26)}
        height={scale.w(26)}
        tint={theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * A notification or communication in full: subject, sender, time and message, then its documents. The
 * time follows "Created on :" as `dateGap` says (the notification page puts a blank between them).
 */
export function NoticeDetails({
  notice,
  dateGap,
  testID,
}: {
  notice: DepartmentNotificationDatum;
  dateGap: string;
  testID: string;
}) {
  const m = useMessages();
  return (
    <ScrollView contentContainerStyle={{ padding: scale.w(16), gap: scale.h(14) }}>
      <LabelValueText label={`${m.subject} : `} value={notice.subject} testID={`${testID}.subject`} />
      <LabelValueText label={`${m.createdBy} : `} value={notice.name} testID={`${testID}.createdBy`} />
      <LabelValueText label={m.createdOn} value={dateGap + notice.createdAt} testID={`${testID}.createdOn`} />
      <LabelValueText label={m.message} value={` ${notice.message}`} testID={`${testID}.message`} />
      {notice.attchments.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.w(12) }}>
          {notice.attchments.map((attachment, i) => (
            <AttachmentTile key={i} attachment={attachment} testID={`${testID}.attachment.${i}`} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}
