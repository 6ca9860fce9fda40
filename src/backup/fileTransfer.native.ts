import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { decodeFileText } from './decodeText';
import { IMPORT_TYPES, type FileTransfer } from './fileTransferPort';

// Phones: the file is written to the cache and handed to the share sheet (Files, Drive, mail);
// the system picker copies the chosen file to the cache, where it is read.

const UTI_OF: Readonly<Record<string, string>> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

export const fileTransfer = {
  async save({ name, text, mimeType }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI_OF[mimeType], dialogTitle: name });
  },
  async pick(maxBytes) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...IMPORT_TYPES],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file = new File(asset.uri);
    const size = asset.size ?? file.size ?? 0;
    if (size > maxBytes) return { name: asset.name, tooLarge: true };
    try {
      return { name: asset.name, text: decodeFileText(await file.bytes()) };
    } finally {
      // The picker's copy is ours to remove once read; a copy left behind is only clutter.
      try {
        if (file.exists) file.delete();
      } catch {
        // nothing to do
      }
    }
  },
} satisfies FileTransfer;
