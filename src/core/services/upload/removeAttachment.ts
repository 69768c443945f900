import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { DeleteUploadRepositoryService } from '@/core/locator/tokens';
import { showSuccessToast } from '@/core/ui/dialogs/toasts';

import type { DeleteUploadRepository } from './UploadRepository';

/**
 * The remove action of an attachment tile. Gives whether the form drops the entry: at once, with nothing
 * sent, when it was never uploaded; otherwise after the server removed it, showing the reply's message.
 * A failed removal keeps the entry and shows nothing.
 */
export async function removeAttachment(
  documentId: number | undefined,
  showSuccess: (message: string) => void = showSuccessToast,
  repository?: Pick<DeleteUploadRepository, 'deleteUpload'>,
): Promise<boolean> {
  if (documentId === undefined) return true;
  const deleter = repository ?? ServiceLocator.get(DeleteUploadRepositoryService);
  const result = await deleter.deleteUpload(documentId);
  if (!result.ok) return false;
  const message = result.value.message;
  if (typeof message === 'string' && message !== '') showSuccess(message);
  return true;
}
