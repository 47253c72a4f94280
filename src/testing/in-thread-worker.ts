import {
  answerWrites,
  schemaSteps,
  type SchemaStep,
  type WriteReply,
  type WriteRequest,
  type WriterWorker,
} from '../platform/journal-store';

/**
 * The journal's writer worker run in the test's own thread: each message is
 * answered by the worker's own code, on a connection of its own, after a
 * task, as a real worker's answer comes.
 */
export class InThreadWorker implements WriterWorker {
  onmessage: WriterWorker['onmessage'] = null;
  onerror: WriterWorker['onerror'] = null;
  private terminated = false;
  private readonly answer: (request: WriteRequest) => void;

  constructor(steps: readonly SchemaStep[] = schemaSteps) {
    this.answer = answerWrites((reply: WriteReply) => {
      setTimeout(() => {
        if (!this.terminated)
          this.onmessage?.call(this as never, new MessageEvent('message', { data: reply }));
      });
    }, steps);
  }

  postMessage(request: WriteRequest) {
    setTimeout(() => {
      if (!this.terminated) this.answer(request);
    });
  }

  terminate() {
    this.terminated = true;
  }
}
