/*
 * Runs the real attachment list and picking flow against a fake screen, covering picks that would
 * pass the limit of five and the removal of a tile. `subject` builds the list over a notifier and
 * hands back the error texts and the pick mock. After driving the list, a case reads those, the
 * notifier's value or the recorded uploads to see what changed.
 */
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { LocalFile } from '@/core/platform/localFile';

import { AttachmentList } from './AttachmentList';
import type { AttachmentScreen } from './AttachmentPicker';
import { UploadedDocument } from './UploadedDocument';

// A failure caught while picking goes only to these silent mocks, so a case notices it through its
// expectations.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const file = (name: string): LocalFile => ({ uri: `file:///picked/${name}`, name });
const doc = (name: string, id?: number) => new UploadedDocument(file(name), id);

/** A list that records what it is given to upload. */
class RecordedList extends AttachmentList {
  /**
   * Holds one element for each upload call, so an empty array means no upload was started.
   */
  readonly sent: (readonly UploadedDocument[])[] = [];
  constructor(list: ValueNotifier<readonly UploadedDocument[]>, screen: AttachmentScreen) {
    super(list, screen, 'Adding documents failed');
  }
  protected upload(list: readonly UploadedDocument[]): void {
    this.sent.push(list);
  }
}

function subject(held: UploadedDocument[], picked: LocalFile[] = []) {
  const list = new ValueNotifier<readonly UploadedDocument[]>(held);
  const errors: string[] = [];
  const pick = jest.fn(async () => picked);
  const attachments = new RecordedList(list, {
    loader: { show: jest.fn(), close: jest.fn() },
    chooseSource: async () => 'gallery',
    showError: (message) => void errors.push(message),
    isShown: () => true,
    pick,
    // Gives the same file back, which keeps image re-encoding out of the run.
    compress: async (f) => f,
  });
  return { attachments, list, errors, pick };
}

describe('AttachmentList', () => {
  test.each([
    ['five held: refused before the source is asked', 5, 1, false],
    ['four held and two picked: the pick is refused whole', 4, 2, true],
    ['three held and three picked: the pick is refused whole', 3, 3, true],
  ])(
    '%s, with "You can upload only 5 files"; nothing added or uploaded',
    async (_case, held, picked, asked) => {
      const t = subject(
        Array.from({ length: held }, (_, i) => doc(`h${i}.pdf`, 9000 + i)),
        Array.from({ length: picked }, (_, i) => file(`p${i}.pdf`)),
      );
      await t.attachments.browse();
      expect(t.errors).toEqual(['You can upload only 5 files']);
      // With five held, 5 >= 5 returns before the source and the picker; four held and two picked
      // make 6, known only after picking.
      expect(t.pick).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(t.list.value).toHaveLength(held);
      expect(t.attachments.sent).toEqual([]);
    },
  );

  test.each([
    ['a tile that reports its removal drops its entry', true, ['b.pdf']],
    ['a removal the tile does not report (the server refused it) keeps it', false, ['a.pdf', 'b.pdf']],
  ])('%s', (_case, removed, left) => {
    const [first, second] = [doc('a.pdf', 1), doc('b.pdf', 2)];
    const t = subject([first, second]);
    // Removal compares by identity, so this must be the very object the list holds.
    t.attachments.onTileRemoved(first, removed);
    expect(t.list.value.map((d) => d.file.name)).toEqual(left);
  });
});
