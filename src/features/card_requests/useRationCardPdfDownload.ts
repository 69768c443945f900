import { useCallback } from 'react';

import { appController } from '@/core/controller/appControllers';
import { useLoaderAndErrorToast } from '@/core/ui/useScreenLoader';

import { DownloadPdfController, DownloadPdfEvent } from './DownloadPdfController';

/**
 * The ration card's download button: starts the download, shows the loader while it runs and closes that
 * loader (and no other) when it ends; a failed download shows its message in the error toast. The card
 * opens in the phone's viewer by itself.
 */
export function useRationCardPdfDownload(): () => void {
  const controller = appController('DownloadPdfController', DownloadPdfController);
  if (!controller) throw new Error('The root view holds no DownloadPdfController');
  useLoaderAndErrorToast(controller);
  return useCallback(() => void controller.add(DownloadPdfEvent.downloadPdf()), [controller]);
}
