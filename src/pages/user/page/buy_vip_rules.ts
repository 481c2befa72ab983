// The purchase page's rules, apart from drawing: the plans as the page shows them, the option
// chosen on each tab, the action button and the order body.
import type {
  ConfigDataVipList,
  ConfigDataVipListPricedata,
  ConfigDataVipListRightdata,
} from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import { moneyText } from '@/util/decimal_text';
import { parseWholeNumber } from '@/util/whole_number';

export type Paytype = 'wechat' | 'alipay';

export interface VipRightView {
  text: string;
  /** An http(s) address to load, or '' for the placeholder picture. */
  imageUrl: string;
}

export interface VipOptionView {
  title: string;
  subtext: string;
  /** Shown exactly as configured. */
  price: string;
  /** The crossed "guide" price; undefined when the price is no whole number. */
  crossedPrice: string | undefined;
  /** Undefined when the configured days are no whole number: such an option cannot be chosen. */
  days: number | undefined;
  isDefault: boolean;
}

export interface VipPlanView {
  name: string;
  /** Undefined when the plan carries no level: it cannot be ordered. */
  level: number | undefined;
  rights: VipRightView[];
  options: VipOptionView[];
}

/** What a tab orders: the plan's level and the chosen option's days. */
export interface VipChoice {
  level: number;
  days: number;
}

/** The chosen option of each orderable plan, keyed by the plan's index. */
export type VipChoices = ReadonlyMap<number, VipChoice>;

const DEFAULT_MARK = '1';
const LOADABLE = new Set(['http:', 'https:']);

/**
 * The address of a privilege picture: an absolute http(s) address as it is, a relative one joined
 * to the service's base; anything else (a "javascript:" or "data:" address, an empty one) gives ''
 * for the placeholder.
 */
export function privilegeImageUrl(image: string, apiBaseUrl: string): string {
  if (image.trim() === '') return '';
  try {
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(image);
    const url = absolute ? new URL(image) : new URL(image.replace(/^\/+/, ''), apiBaseUrl);
    return LOADABLE.has(url.protocol) ? url.href : '';
  } catch {
    // Not an address at all.
    return '';
  }
}

/**
 * The crossed price of a whole-yuan price: p + p × 0.2 in double arithmetic (not p × 1.2, which
 * gives 3.5999999999999996 for 3), in the shortest text that reads back the same.
 */
export function crossedPrice(price: string): string | undefined {
  const yuan = parseWholeNumber(price);
  return yuan === undefined ? undefined : moneyText(yuan + yuan * 0.2);
}

function optionView(option: ConfigDataVipListPricedata): VipOptionView {
  const price = optional(() => option.price) ?? '';
  return {
    title: optional(() => option.title) ?? '',
    subtext: optional(() => option.subtext) ?? '',
    price,
    crossedPrice: crossedPrice(price),
    days: parseWholeNumber(optional(() => option.days)),
    isDefault: optional(() => option.xDefault) === DEFAULT_MARK,
  };
}

function rightView(right: ConfigDataVipListRightdata, apiBaseUrl: string): VipRightView {
  return {
    text: optional(() => right.text) ?? '',
    imageUrl: privilegeImageUrl(optional(() => right.image) ?? '', apiBaseUrl),
  };
}

/** The plans as the page shows them; a field the configuration left out shows empty. */
export function vipPlanViews(plans: readonly ConfigDataVipList[], apiBaseUrl: string): VipPlanView[] {
  return plans.map((plan) => ({
    name: optional(() => plan.name) ?? '',
    level: optional(() => plan.level),
    rights: (optional(() => plan.rightdata) ?? []).map((right) => rightView(right, apiBaseUrl)),
    options: (optional(() => plan.pricedata) ?? []).map(optionView),
  }));
}

/**
 * The choice each tab starts with: the first option marked default, else the first one with whole
 * days. A plan without a level or without such an option has no entry, and no action button.
 */
export function defaultChoices(plans: readonly VipPlanView[]): VipChoices {
  const choices = new Map<number, VipChoice>();
  plans.forEach((plan, index) => {
    const usable = plan.options.filter((option) => option.days !== undefined);
    const chosen = usable.find((option) => option.isDefault) ?? usable[0];
    if (plan.level === undefined || chosen?.days === undefined) return;
    choices.set(index, { level: plan.level, days: chosen.days });
  });
  return choices;
}

/** The choices after a tap on `option` of plan `index`; other plans keep theirs. */
export function chooseOption(
  choices: VipChoices,
  plans: readonly VipPlanView[],
  index: number,
  option: VipOptionView,
): VipChoices {
  const level = plans[index]?.level;
  if (level === undefined || option.days === undefined) return choices;
  return new Map(choices).set(index, { level, days: option.days });
}

/** Whether an option shows as chosen: every option with the chosen days is marked. */
export function isChosen(choice: VipChoice | undefined, option: VipOptionView): boolean {
  return choice !== undefined && option.days === choice.days;
}

export type ActionButton =
  { text: string; tap: 'login' } | { text: string; tap: 'pay' } | { text: string; tap: 'toast' };

/**
 * The action button of a plan for the session as it is now. Only the plan's level is compared;
 * level 0 lies below every plan.
 */
export function actionButton(
  session: { isLogin: boolean; vipLevel: number },
  plan: { name: string; level: number },
): ActionButton {
  if (!session.isLogin) return { text: '请登录后购买', tap: 'login' };
  if (session.vipLevel === 0) return { text: '立即开通', tap: 'pay' };
  if (session.vipLevel < plan.level) return { text: '立即升级', tap: 'pay' };
  return { text: `您已经是${plan.name}了`, tap: 'toast' };
}

/** The order body: every value as text, in this key order. */
export function orderBody(
  choice: VipChoice,
  paytype: Paytype,
): { level: string; days: string; paytype: Paytype } {
  return { level: String(choice.level), days: String(choice.days), paytype };
}
