import { errorLog } from '@/core/log/logger';
import type { LocalFile } from '@/core/platform/localFile';
import { addPickedAttachments } from '@/core/services/upload/addPickedAttachments';
import type { AttachmentSource } from '@/core/services/upload/AttachmentSource';
import { pickAttachments } from '@/core/services/upload/pickAttachments';
import { uploadedFilesView, type UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { messagesOf } from '@/l10n/messages';
import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import {
  GvUploadDocEvent,
  type GvUploadDocController,
  type GvUploadDocState,
  type PhotoStamp,
} from './GvUploadDocController';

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

/** The screen's one modal loader: `show` opens it (never twice), `close` closes it. */
export type ScreenLoader = { show(): void; close(): void };

export type GrievanceDocumentAreaDeps = {
  attachments: ValueNotifier<readonly UploadedDocument[]>;
  uploads: Pick<GvUploadDocController, 'add'>;
  position: GrievancePosition;
  loader: ScreenLoader;
  chooseSource(): Promise<AttachmentSource | null>;
  showError(message: string): void;
  /** False once the screen has gone: nothing is shown any more, and nothing picked is kept. */
  isShown(): boolean;
  pick?: typeof pickAttachments;
  compress?: (file: LocalFile) => Promise<LocalFile>;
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
export class GrievanceDocumentArea {
  private picking = false;
  /** The list the last upload event carried: upload states name their entry by its place in it. */
  private uploading: readonly UploadedDocument[] = [];

  constructor(private readonly deps: GrievanceDocumentAreaDeps) {}

  /** "Browse Files": one pick at a time; a tap while one runs does nothing. */
  async browse(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await this.addDocuments();
    } catch (error) {
      this.deps.loader.close();
      errorLog('Adding grievance documents failed', error);
    } finally {
      this.picking = false;
    }
  }

  private async addDocuments(): Promise<void> {
    const { deps } = this;
    const pick = deps.pick ?? pickAttachments;
    let stamp: PhotoStamp | undefined;
    const next = await addPickedAttachments(deps.attachments.value, {
      chooseSource: deps.chooseSource,
      showError: (message) => this.tell(message),
      showLoader: () => {
        if (deps.isShown()) deps.loader.show();
        return { close: () => deps.loader.close() };
      },
      compress: deps.compress,
      pick: async (source, multiple) => {
        stamp = undefined;
        if (source === 'camera') {
          stamp = await this.cameraStamp();
          if (!stamp) return null;
        }
        return pick(source, multiple);
      },
    });
    if (!next || !deps.isShown()) return;
    deps.attachments.value = next;
    this.uploading = uploadedFilesView(next);
    void deps.uploads.add(GvUploadDocEvent.upload(this.uploading, stamp));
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

  /** Follows the upload of the new documents: a failed one leaves the list, an uploaded one keeps its id. */
  onUploadState(state: GvUploadDocState): void {
    const { attachments, loader } = this.deps;
    switch (state.type) {
      case 'loading':
        if (this.deps.isShown()) loader.show();
        return;
      case 'error': {
        loader.close();
        const failed = this.uploading[state.index];
        attachments.value = attachments.value.filter((entry) => entry !== failed);
        this.tell(state.msg);
        return;
      }
      case 'success':
        loader.close();
        attachments.value = [...attachments.value];
        return;
      case 'initial':
        return;
    }
  }

  /** A tile's removal: the entry leaves the list when the tile reports it removed. */
  onTileRemoved(entry: UploadedDocument, removed: boolean): void {
    if (!removed) return;
    this.deps.attachments.value = this.deps.attachments.value.filter((e) => e !== entry);
  }

  private tell(message: string): void {
    if (this.deps.isShown()) this.deps.showError(message);
  }
}
