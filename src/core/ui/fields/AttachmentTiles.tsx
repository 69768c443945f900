import React from 'react';
import { View } from 'react-native';

import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import type { AttachmentList } from '@/core/services/upload/AttachmentList';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { scale } from '@/core/ui/theme/scale';

import { UploadBox } from './UploadBox';
import { UploadedFileTile } from './UploadedFileTile';

// Tiles are keyed by the entry itself, so a removal or an upload never hands one tile's state to another.
const tileKeys = new WeakMap<UploadedDocument, number>();
let nextTileKey = 1;
function tileKey(entry: UploadedDocument): number {
  let key = tileKeys.get(entry);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(entry, key);
  }
  return key;
}

/** A form's upload box ("Browse Files", required) and one tile per attachment, in the list's order. */
export function AttachmentTiles({
  documents,
  area,
  testID,
}: {
  documents: ValueNotifier<readonly UploadedDocument[]>;
  area: Pick<AttachmentList, 'browse' | 'onTileRemoved'>;
  testID: string;
}) {
  const entries = useNotifierValue(documents);
  return (
    <View style={{ gap: scale.h(4) }}>
      <UploadBox onBrowse={() => void area.browse()} required testID={`${testID}.upload`} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID={`${testID}.tiles`}>
        {entries.map((entry, index) => (
          <UploadedFileTile
            key={tileKey(entry)}
            file={entry.file}
            documentId={entry.documentId}
            onRemoved={(removed) => area.onTileRemoved(entry, removed)}
            testID={`${testID}.tile.${index}`}
          />
        ))}
      </View>
    </View>
  );
}
