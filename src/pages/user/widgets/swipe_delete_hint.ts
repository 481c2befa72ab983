import type { OneTimeHint } from '@/widgets/use_one_time_hint';

/** The guide the favourites and downloads lists show on their first visit. */
export const SWIPE_DELETE_HINT: OneTimeHint = {
  image: 'favorite/hint',
  label: '弹出引导页',
  hint: '向左滑动可删除，点击可关闭',
};
