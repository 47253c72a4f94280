import { answerWrites, type WriteReply, type WriteRequest } from './journal-store';

/**
 * The journal's writer: every write of the journal is made here, on this
 * worker's own connection, so the main thread pays the posting and the
 * answer only (see `answerWrites`).
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WriteRequest>) => void) | null;
  postMessage(reply: WriteReply): void;
};

const answer = answerWrites((reply) => scope.postMessage(reply));
scope.onmessage = ({ data }) => answer(data);
