import type { SqlConnection } from './engine';
import { expoSqliteEngine } from './expoSqliteEngine.web';
import type { PageStart, WorkerAnswer } from './pageStart';

const answer = (value: string): WorkerAnswer => ({
  result: { columnNames: ['v'], rows: [[value]], lastInsertRowId: 0, changes: 0 },
});

/** The page's worker: answers every query with "worker" and notes what it was sent. */
function fakeWorker(sent: string[]): Worker {
  const listeners: ((event: { data: WorkerAnswer }) => void)[] = [];
  return {
    addEventListener: (_: string, listener: (event: { data: WorkerAnswer }) => void) =>
      listeners.push(listener),
    postMessage: (message: { type: string; id: number; data: { source?: string } }) => {
      sent.push(message.data.source ?? message.type);
      queueMicrotask(() =>
        listeners.forEach((listener) =>
          listener({ data: { id: message.id, ...answer('worker') } }),
        ),
      );
    },
  } as unknown as Worker; // Only what the engine calls.
}

let sent: string[];
beforeEach(() => {
  sent = [];
  const started: PageStart = {
    lock: Promise.resolve(true),
    fresh: Promise.resolve(false),
    worker: () => fakeWorker(sent),
    opened: {
      name: 'db.db',
      databaseId: 1,
      open: Promise.resolve({ result: null }),
      reads: [
        { source: 'select a', args: [], answer: Promise.resolve(answer('page a')) },
        { source: 'select b where id = ?', args: [1], answer: Promise.resolve(answer('page b')) },
      ],
    },
  };
  (globalThis as { __tallyraDatabaseStart?: PageStart }).__tallyraDatabaseStart = started;
});
afterEach(() => {
  delete (globalThis as { __tallyraDatabaseStart?: PageStart }).__tallyraDatabaseStart;
});

const value = async (connection: SqlConnection, source: string, args: number[] = []) =>
  (await connection.run(source, args)).content[0]?.v;

describe("the app's engine on the page's worker", () => {
  it("takes the page's answers for the statements it asked, in any order, once each", async () => {
    const connection = await expoSqliteEngine.open('db.db');
    expect(await value(connection, 'select b where id = ?', [1])).toBe('page b');
    expect(await value(connection, 'select a')).toBe('page a');
    expect(await value(connection, 'select a')).toBe('worker');
    expect(sent).toEqual(['select a']);
  });

  it.each<[string, (connection: SqlConnection) => Promise<unknown>]>([
    ['a statement the page did not ask', (connection) => connection.run('delete from a', [])],
    [
      'the same statement with other arguments',
      (connection) => connection.run('select b where id = ?', [2]),
    ],
    ['a script', (connection) => connection.exec('update a set v = 1')],
    [
      'a transaction',
      (connection) => connection.transaction((tx) => tx.run('update a set v = 1', [])),
    ],
  ])(
    'asks the worker again once the app has run %s: the file may have changed',
    async (_, first) => {
      const connection = await expoSqliteEngine.open('db.db');
      await first(connection);
      expect(await value(connection, 'select a')).toBe('worker');
      expect(sent.at(-1)).toBe('select a');
    },
  );

  it("leaves the page's answers to the file it opened", async () => {
    const connection = await expoSqliteEngine.open('other.db');
    expect(await value(connection, 'select a')).toBe('worker');
    expect(sent).toEqual(['open', 'select a']);
  });
});
