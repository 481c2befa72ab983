// The "更新时间" and "浏览数" lines of the company screens. They are not the service's data: each
// opening draws a time some minutes back and a view count, as the screens have always shown.
import dayjs from 'dayjs';

/** A whole number from 0 to `max`, both included. */
export type Draw = (max: number) => number;

export const uniformDraw: Draw = (max) => Math.floor(Math.random() * (max + 1));

/** How far back the details screen's update time may lie, in minutes. */
export const DETAILS_MINUTES_BACK = 10211;
/** How far back the registration page's update time may lie, in minutes. */
export const REGISTER_MINUTES_BACK = 110;
const MAX_VIEWS_K = 3;

export interface MadeUpStats {
  /** "yyyy-MM-dd HH:mm" in local time, never later than now. */
  updateTime: string;
  /** "0k" to "3k". */
  viewCount: string;
}

export function drawStats(
  minutesBack: number,
  now: Date = new Date(),
  draw: Draw = uniformDraw,
): MadeUpStats {
  const minutes = draw(minutesBack);
  return {
    updateTime: dayjs(now).subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm'),
    viewCount: `${draw(MAX_VIEWS_K)}k`,
  };
}

/** The line under a company's name. */
export function statsLine(stats: MadeUpStats): string {
  return `更新时间：${stats.updateTime} 浏览数：${stats.viewCount}`;
}
