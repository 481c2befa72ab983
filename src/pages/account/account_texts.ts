// The wallet's fixed texts.

export const WALLET_TITLE = '资金管理';
/**
 * Serves the signed-out wallet page twice, as the hint of its empty state and as its button label.
 */
export const SIGNED_OUT_HINT = '请登录后查看';
export const WITHDRAWAL_TITLE = '提现';
export const WITHDRAWAL_RESULT_TITLE = '提现结果';
export const WITHDRAWAL_RECORDS_TITLE = '提现记录';

export const PAYOUT_TILES = [
  { title: '快速到账', note: '手续费按0.3%收取' },
  { title: '普通到账', note: '预计T+1天到账(免手续费，T为工作日)' },
] as const;
