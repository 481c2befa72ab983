/** How an Alipay payment call ended, with the SDK's own result map as it came. */
export interface AlipayResult {
  outcome: 'paid' | 'cancelled' | 'failed';
  detail: Record<string, string>;
}
