import {
  importFileInto,
  openJournalDatabase,
  putEntries,
  schemaSteps,
  type ImportReply,
  type ImportRequest,
  type WriteReply,
  type WriteRequest,
} from './journal-store';

/**
 * The journal's writes off the main thread: each message is one
 * `putEntries` on this worker's own connection, answered in order, or the
 * import of a file, answered with its progress as it goes and its report.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WriteRequest | ImportRequest>) => void) | null;
  postMessage(reply: WriteReply | ImportReply): void;
};

let connection: ReturnType<typeof openJournalDatabase> | undefined;
const forget = () => {
  connection = undefined;
};

async function write(request: WriteRequest | ImportRequest): Promise<WriteReply | ImportReply> {
  const { id } = request;
  try {
    connection ??= openJournalDatabase(schemaSteps, forget);
    const db = await connection;
    if ('entries' in request) return { id, replaced: await putEntries(db, request.entries) };
    // Told at each slice, but at most once a percent.
    let told = -1;
    const progress = (fraction: number) => {
      const percent = Math.floor(fraction * 100);
      if (percent > told) scope.postMessage({ id, progress: fraction });
      told = Math.max(told, percent);
    };
    return { id, report: await importFileInto(db, request.file, progress) };
  } catch (error) {
    // The next write opens again, as after a connection the browser dropped.
    forget();
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id, failure: { name, message } };
  }
}

scope.onmessage = ({ data }) => {
  void write(data).then((reply) => scope.postMessage(reply));
};
