import type { ShareContent, ShareOutcome, ShareUnit } from '@/platform/share/share_unit';

/** Records every share and answers what the test asks for next ('shared' by default). */
export class FakeShare implements ShareUnit {
  readonly calls: ShareContent[] = [];
  readonly #answers: Array<ShareOutcome | 'failed'> = [];

  /** The next share answers `outcome`, or fails as a broken share sheet does. */
  answerNext(outcome: ShareOutcome | 'failed'): void {
    this.#answers.push(outcome);
  }

  share(content: ShareContent): Promise<ShareOutcome> {
    this.calls.push({ title: content.title, text: content.text });
    const answer = this.#answers.shift() ?? 'shared';
    return answer === 'failed'
      ? Promise.reject(new Error('the share sheet failed'))
      : Promise.resolve(answer);
  }
}
