import { useEffect, useRef, useState } from 'react';

import type { AttachmentScreen } from '@/core/services/upload/AttachmentPicker';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { useLoaderHandle } from '@/core/ui/useScreenLoader';

import { showAttachmentSourceSheet } from './AttachmentSourceSheet';

/**
 * What a form's attachments need of the screen they are picked on: its one loader, the source sheet, error
 * toasts, and whether the screen is still shown (false once it has gone, however often React runs the
 * effect). The same object for as long as the screen is shown.
 */
export function useAttachmentScreen(): AttachmentScreen {
  const loader = useLoaderHandle();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [screen] = useState<AttachmentScreen>(() => ({
    loader,
    chooseSource: showAttachmentSourceSheet,
    showError: showErrorToast,
    isShown: () => shown.current,
  }));
  return screen;
}
