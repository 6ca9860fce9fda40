import { heldElsewhere } from './heldElsewhere.web';

const busy = new Error(
  "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
);

describe('a failed open held by another tab', () => {
  it.each<[string, unknown, boolean]>([
    ['the browser error itself', busy, true],
    [
      'the client error it caused',
      new Error('SQLiteClient: failed to connect to database: db.db', { cause: busy }),
      true,
    ],
    ['a DOMException by name', { name: 'NoModificationAllowedError', message: '' }, true],
    ['another failure', new Error('file is not a database'), false],
    ['a value that is not an error', 'boom', false],
    ['nothing', undefined, false],
  ])('is recognised on the web in %s: %p', (_, error, expected) => {
    expect(heldElsewhere(error)).toBe(expected);
  });
});
