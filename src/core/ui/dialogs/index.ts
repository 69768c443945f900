export { ConfirmDialog, showConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { LoaderDialog, showLoader } from './LoaderDialog';
export { OverlayHost } from './OverlayHost';
export { overlays, type DialogOptions, type OverlayHandle } from './overlayStore';
export {
  requestSubmittedDataFromCommunication,
  requestSubmittedDataFromJson,
  type RequestSubmittedData,
} from './RequestSubmittedData';
export { RequestSubmittedDialog, showRequestSubmittedDialog, type RequestSubmittedDialogProps } from './RequestSubmittedDialog';
export { showSuccessDialog } from './successDialog';
export { showErrorToast, showSuccessToast } from './toasts';
