import type { ShareContent, ShareOutcome, ShareUnit } from '@/platform/share/share_unit';

/** Records every share and answers what the test asks for next ('shared' by default). */
export class FakeShare implements ShareUnit {
  readonly calls: ShareContent[] = [];
  readonly #answers: ShareOutcome[] = [];

  answerNext(outcome: ShareOutcome): void {
    this.#answers.push(outcome);
  }

  share(content: ShareContent): Promise<ShareOutcome> {
    this.calls.push({ title: content.title, text: content.text });
    return Promise.resolve(this.#answers.shift() ?? 'shared');
  }
}
