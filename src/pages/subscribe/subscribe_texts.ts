// The subscription area's texts and the small rules its pages share: what a row shows, when the
// add form may send, how a chosen city is shortened and what the add request carries.
import type { SubscribeAddBody } from '@/pages/subscribe/service/subscribe_service';
import { trimLocatedCityName } from '@/util/city_name';

export const SUBSCRIBE_TITLE = '订阅';
export const ADD_ACTION = '添加';
export const SIGN_IN_PROMPT = '请登录后查看';
export const NO_SUBSCRIPTIONS = '暂无订阅';
export const ADD_NOW = '立即添加';
export const VIP_ONLY_MESSAGE = '只有会员才能添加更多订阅哦，非会员只能订阅一条。';

export const ADD_TITLE = '添加订阅';
export const KEYWORD_LABEL = '关键字';
export const KEYWORD_HINT = '填写订阅关键字';
export const TYPE_LABEL = '类型';
export const TYPE_UNSET = '选择类型';
export const CITY_LABEL = '城市';
export const CITY_UNSET = '选择所属城市';

export const NO_RESULTS = '暂无数据';
export const EMPTY_KEYWORD = '搜索关键字不能为空！';
export const RETRY = '点击重试';
/** The keyword history the results page shares with the tender search. */
export const HISTORY_KEY = 'recentSearches';

export const HINT_IMAGE = 'subscribe/hint';
export const HINT_LABEL = '弹出引导页';
export const HINT_DESCRIPTION = '向左滑动可删除订阅，点击可关闭';

/** A keyword counts from this many UTF-16 units; one Chinese character counts 1. */
const MIN_KEYWORD_LENGTH = 2;
// The service keeps one city id for every subscription, and pushes each one.
const CITY_ID = 1;
const PUSH_ON = 1;

/** The add form may send once the keyword has two units and a type and a city are chosen. */
export function isAddFormValid(
  keyword: string,
  subscribeType: string | undefined,
  city: string | undefined,
): boolean {
  return (
    keyword.length >= MIN_KEYWORD_LENGTH &&
    subscribeType !== undefined &&
    subscribeType !== '' &&
    city !== undefined &&
    city !== ''
  );
}

/** The picker's city as the form shows and sends it (the located-city chain). */
export function formCity(pickedCity: string): string {
  return trimLocatedCityName(pickedCity);
}

/** The add request's body, keys in the service's order; the keyword goes exactly as typed. */
export function addBody(keyword: string, subscribeType: string, city: string): SubscribeAddBody {
  return { keywords: keyword, subscribe_type: subscribeType, city, city_id: CITY_ID, push_switch: PUSH_ON };
}

/** The results page's title: city, type and keyword joined by "-", the history's "0" included. */
export function resultsTitle(city: string, sort: string, hotKeyword: string): string {
  return `${city}-${sort}-${hotKeyword}`;
}
