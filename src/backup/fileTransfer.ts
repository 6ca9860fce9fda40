import { decodeFileText } from './decodeText';
import type { FileTransfer } from './fileTransferPort';

// The web: a download through a link to a Blob, and a hidden file input.

function download(name: string, text: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the browser needs the address only until then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,.csv,application/json,text/csv';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const fileTransfer = {
  async save({ name, text, mimeType }) {
    download(name, text, mimeType);
  },
  async pick(maxBytes) {
    const file = await chooseFile();
    if (!file) return undefined;
    // Checked before reading, so a huge file never lands in memory.
    if (file.size > maxBytes) return { name: file.name, tooLarge: true };
    return { name: file.name, text: decodeFileText(new Uint8Array(await file.arrayBuffer())) };
  },
} satisfies FileTransfer;
