// The phones' file port against stand-ins of the three Expo modules: what it writes, shares,
// asks the picker for, reads and cleans up.
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { fileTransfer } from './fileTransfer.native';

type FakeFile = { uri: string; text: string | undefined; exists: boolean; size: number | null };
/**
 * Stands in for the disk, keyed by URI and shared by the fake File and the tests. The name has to
 * begin with "mock": Jest lifts jest.mock above the declarations and lets its factory use only
 * outer variables named so.
 */
const mockFiles = new Map<string, FakeFile>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    private get entry() {
      const found = mockFiles.get(this.uri);
      if (!found) throw new Error(`no file ${this.uri}`);
      return found;
    }
    get exists() {
      return mockFiles.get(this.uri)?.exists ?? false;
    }
    get size() {
      // The size is whatever the test put in the map; write does not update it, so the text and
      // the size can be set independently.
      return mockFiles.get(this.uri)?.size ?? null;
    }
    create() {
      // Refuses to create over an existing file, so a save that calls this while the older copy is
      // still there fails.
      if (this.exists) throw new Error('exists');
      mockFiles.set(this.uri, { uri: this.uri, text: '', exists: true, size: 0 });
    }
    write(text: string) {
      this.entry.text = text;
    }
    async bytes() {
      return new TextEncoder().encode(this.entry.text ?? '');
    }
    delete() {
      // The entry stays in the map, marked as gone, so a test can tell a deleted file from one
      // that never existed.
      this.entry.exists = false;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const share = jest.mocked(Sharing.shareAsync);
const available = jest.mocked(Sharing.isAvailableAsync);
const pickDocument = jest.mocked(DocumentPicker.getDocumentAsync);

beforeEach(() => {
  mockFiles.clear();
  // Clears the recorded calls but not the set results, so sharing is made available again below
  // after a test that turned it off.
  jest.clearAllMocks();
  available.mockResolvedValue(true);
});

describe('saving', () => {
  it('writes the file to the cache, over an older one, and hands it to the share sheet', async () => {
    // The empty uri plays no part, as files are found by the map's key.
    mockFiles.set('file:///cache/b.json', { uri: '', text: 'old', exists: true, size: 3 });
    await fileTransfer.save({ name: 'b.json', text: '{"a":1}', mimeType: 'application/json' });
    expect(mockFiles.get('file:///cache/b.json')?.text).toBe('{"a":1}');
    expect(share).toHaveBeenCalledWith('file:///cache/b.json', {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'b.json',
    });
  });

  it('fails where the device cannot share, so the screen can say so', async () => {
    available.mockResolvedValue(false);
    await expect(
      fileTransfer.save({ name: 'b.csv', text: 'x', mimeType: 'text/csv' }),
    ).rejects.toThrow('sharing is not available');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  // The argument is the size the picker reports; the file itself always has size 7, so the two can
  // disagree.
  const picked = (size: number | undefined) => {
    mockFiles.set('file:///picked/b.json', { uri: '', text: '{"x":1}', exists: true, size: 7 });
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/b.json', name: 'b.json', size, lastModified: 0 }],
    } as DocumentPicker.DocumentPickerResult);
  };

  it('reads the chosen copy, then removes it', async () => {
    picked(7);
    expect(await fileTransfer.pick(100)).toEqual({ name: 'b.json', text: '{"x":1}' });
    expect(pickDocument).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );
    expect(mockFiles.get('file:///picked/b.json')?.exists).toBe(false);
  });

  it('does not read a file over the limit, by the picker’s size or the file’s', async () => {
    // The picker's 101 is over the limit of 100 although the file's own 7 would fit, so the
    // reported size alone must refuse it.
    picked(101);
    expect(await fileTransfer.pick(100)).toEqual({ name: 'b.json', tooLarge: true });
    // With no size from the picker, the file's own 7 has to be measured against the limit of 6.
    picked(undefined);
    expect(await fileTransfer.pick(6)).toEqual({ name: 'b.json', tooLarge: true });
  });

  it('gives nothing when the user cancels', async () => {
    pickDocument.mockResolvedValue({ canceled: true, assets: null });
    // A cancelled pick resolves to undefined and does not reject, so a caller can tell it from a
    // failure.
    expect(await fileTransfer.pick(100)).toBeUndefined();
  });
});
