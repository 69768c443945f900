import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import { errorLog } from '@/core/log/logger';
import { AttachmentList } from '@/core/services/upload/AttachmentList';
import type { AttachmentScreen } from '@/core/services/upload/AttachmentPicker';
import type { AttachmentSource } from '@/core/services/upload/AttachmentSource';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { messagesOf } from '@/l10n/messages';

import { type GvUploadDocController, GvUploadDocEvent, type PhotoStamp } from './GvUploadDocController';

/** A position in degrees. */
export type LatLng = { readonly lat: number; readonly lng: number };

/** How the area's own position request ended. */
export type PositionOutcome =
  | { readonly type: 'position'; readonly lat: number; readonly lng: number }
  | { readonly type: 'permissionRefused' }
  | { readonly type: 'notReady' };

/** What the area needs of the app's location service. */
export type GrievancePosition = {
  /** The position the app holds now, if it holds one. */
  held(): LatLng | null;
  /** Asks for the position anew and gives the outcome of this request alone. */
  request(): Promise<PositionOutcome>;
  /** The address at a position; the empty text when none can be had. */
  addressAt(position: LatLng): Promise<string>;
  /** Tells the user the permission was refused, offering to ask again. */
  showPermissionRefused(): void;
};

export type GrievanceDocumentAreaDeps = AttachmentScreen & {
  attachments: ValueNotifier<readonly UploadedDocument[]>;
  uploads: Pick<GvUploadDocController, 'add'>;
  position: GrievancePosition;
  /** How long the position (and then the address) may take before the camera is given up. */
  positionTimeoutMs?: number;
};

export const POSITION_TIMEOUT_MS = 30_000;

const timedOut = Symbol('timedOut');

/** The promise's value, or `timedOut` when it has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The document area of the grievance form: picks documents (a camera photo stamped with the position and
 * its address), uploads every new one at once and keeps the form's attachment list in step with the
 * uploads. The camera waits only for the position request it made itself.
 */
export class GrievanceDocumentArea extends AttachmentList {
  /** The stamp of the running pick's camera photo; none for gallery files. */
  private stamp: PhotoStamp | undefined;

  constructor(private readonly deps: GrievanceDocumentAreaDeps) {
    super(deps.attachments, deps, 'Adding grievance documents failed');
  }

  /** The camera opens only once the photo's position (and its address) is had. */
  protected async pickFiles(source: AttachmentSource | null | undefined, multiple?: boolean) {
    this.stamp = undefined;
    if (source === 'camera') {
      this.stamp = await this.cameraStamp();
      if (!this.stamp) return null;
    }
    return super.pickFiles(source, multiple);
  }

  protected upload(list: readonly UploadedDocument[]): void {
    void this.deps.uploads.add(GvUploadDocEvent.upload(list, this.stamp));
  }

  /** The position for a camera photo (held, or asked for under the loader) and its address. */
  private async cameraStamp(): Promise<PhotoStamp | undefined> {
    const { position, loader } = this.deps;
    const timeout = this.deps.positionTimeoutMs ?? POSITION_TIMEOUT_MS;
    if (this.deps.isShown()) loader.show();
    try {
      let at = position.held();
      if (!at) {
        const outcome = await within(position.request(), timeout);
        if (outcome === timedOut) {
          this.tell(messagesOf().unableToGetYourCurrentLocationPleaseTryAgainLater);
          return undefined;
        }
        if (outcome.type === 'permissionRefused') {
          loader.close();
          if (this.deps.isShown()) position.showPermissionRefused();
          return undefined;
        }
        if (outcome.type === 'notReady') return undefined;
        at = { lat: outcome.lat, lng: outcome.lng };
      }
      const address = await within(
        position.addressAt(at).catch((error: unknown) => {
          errorLog('No address for the photo', error);
          return '';
        }),
        timeout,
      );
      return { lat: at.lat, lng: at.lng, address: address === timedOut ? '' : address };
    } finally {
      loader.close();
    }
  }
}
