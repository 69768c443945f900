import { errorLog } from '@/core/log/logger';
import type { LocalFile } from '@/core/platform/localFile';

import { addPickedAttachments } from './addPickedAttachments';
import type { AttachmentSource } from './AttachmentSource';
import { pickAttachments } from './pickAttachments';
import type { UploadedDocument } from './UploadedDocument';

/** The screen's one modal loader: `show` opens it (never twice), `close` closes it. */
export type ScreenLoader = { show(): void; close(): void };

/** What a form's attachments need of the screen they are picked on. */
export type AttachmentScreen = {
  loader: ScreenLoader;
  chooseSource(): Promise<AttachmentSource | null>;
  showError(message: string): void;
  /** False once the screen has gone: nothing is shown any more, and nothing picked is kept. */
  isShown(): boolean;
  pick?: typeof pickAttachments;
  compress?: (file: LocalFile) => Promise<LocalFile>;
};

/**
 * How the upload of a form's new attachments goes: one state for each file sent, naming its entry by its
 * place in the list the upload was given.
 */
export type AttachmentUploadState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string; readonly index: number }
  | { readonly type: 'success'; readonly files: UploadedDocument; readonly index: number };

/**
 * The screen's side of a form's attachments: one pick at a time, the picked files added to a list under
 * the screen's loader, the loader following the uploads, and messages only while the screen is shown.
 */
export class AttachmentPicker {
  private picking = false;

  constructor(
    private readonly screen: AttachmentScreen,
    /** what the log says when adding attachments fails */
    private readonly failureLog: string,
  ) {}

  /** Runs `add` unless one runs already (a tap meanwhile does nothing); a failure closes the loader. */
  async once(add: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await add();
    } catch (error) {
      this.screen.loader.close();
      errorLog(this.failureLog, error);
    } finally {
      this.picking = false;
    }
  }

  /**
   * `held` with the newly picked files after it (images re-encoded as copies), at most five in all; null
   * when nothing is added or the screen has gone meanwhile. `multiple` picks several photos from the
   * gallery; `pick` stands in for the screen's picker.
   */
  async pickInto(
    held: readonly UploadedDocument[],
    { pick = this.screen.pick, multiple }: { pick?: typeof pickAttachments; multiple?: boolean } = {},
  ): Promise<UploadedDocument[] | null> {
    const { screen } = this;
    const next = await addPickedAttachments(held, {
      chooseSource: screen.chooseSource,
      showError: (message) => this.tell(message),
      showLoader: () => {
        if (screen.isShown()) screen.loader.show();
        return { close: () => screen.loader.close() };
      },
      multiple,
      pick,
      compress: screen.compress,
    });
    return next && screen.isShown() ? next : null;
  }

  /**
   * Follows an upload: the loader while a file is sent, closed at its outcome, which goes to `failed` or
   * `uploaded`; a failure's message is shown after.
   */
  followUpload(
    state: AttachmentUploadState,
    outcome: {
      failed(index: number): void;
      uploaded(index: number, entry: UploadedDocument): void;
    },
  ): void {
    const { loader } = this.screen;
    switch (state.type) {
      case 'loading':
        if (this.screen.isShown()) loader.show();
        return;
      case 'error':
        loader.close();
        outcome.failed(state.index);
        this.tell(state.msg);
        return;
      case 'success':
        loader.close();
        outcome.uploaded(state.index, state.files);
        return;
      case 'initial':
        return;
    }
  }

  /** Shows the message while the screen is shown. */
  tell(message: string): void {
    if (this.screen.isShown()) this.screen.showError(message);
  }
}
