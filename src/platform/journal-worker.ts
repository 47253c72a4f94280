import {
  openJournalDatabase,
  putEntries,
  schemaSteps,
  type WriteReply,
  type WriteRequest,
} from './journal-store';

/**
 * The journal's writes off the main thread: each message is one
 * `putEntries` on this worker's own connection, answered in order.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WriteRequest>) => void) | null;
  postMessage(reply: WriteReply): void;
};

let connection: ReturnType<typeof openJournalDatabase> | undefined;
const forget = () => {
  connection = undefined;
};

async function write({ id, entries }: WriteRequest): Promise<WriteReply> {
  try {
    connection ??= openJournalDatabase(schemaSteps, forget);
    return { id, replaced: await putEntries(await connection, entries) };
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
