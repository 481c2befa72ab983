// The share sheet of the test build: every share is recorded, and a test reads them through
// `window.__app.shares`.
import { setShareUnit, type ShareOutcome } from '@/platform/share/share_unit';
import { FakeShare } from '@/platform/share/share_fake';

const share = new FakeShare();
setShareUnit(share);

export const controls = {
  shares: {
    calls: () => share.calls.map((call) => ({ ...call })),
    answerNext: (outcome: ShareOutcome | 'failed') => share.answerNext(outcome),
  },
};
