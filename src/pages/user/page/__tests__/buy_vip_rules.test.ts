/*
 * Checks the purchase page's rules as plain functions, with no rendering and no requests.
 * Configured plans are built from JSON, turned into views, and the views feed the later steps:
 * default choices, a tap on an option, the marking of options and the order body. Choices are a
 * map from a plan's index to its level and days, so each plan keeps a choice of its own.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDataVipList } from '@/common/models/config_entity';
// The registry must be loaded before any record reads JSON.
import '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/record_engine';
import {
  actionButton,
  chooseOption,
  crossedPrice,
  defaultChoices,
  isChosen,
  orderBody,
  privilegeImageUrl,
  vipPlanViews,
  type VipPlanView,
} from '@/pages/user/page/buy_vip_rules';

/**
 * Ends with a slash, so an image path that starts with one must lose it when the two are joined.
 */
const API = 'http://127.0.0.1:8310/';

/**
 * Days, price and the default mark are all text, as in the configuration; "1" marks a default.
 */
function option(days: string, isDefault = '0', price = '128'): JsonMap {
  return { title: `${days} 天`, days, price, subtext: '', unit: '元', default: isDefault };
}

/**
 * An undefined level or price list leaves the key out of the JSON, which is a different case from
 * an empty list.
 */
function plan(
  level: number | undefined,
  pricedata: JsonMap[] | undefined,
  name = `会员${level}`,
): ConfigDataVipList {
  const json: JsonMap = { name, rightdata: [{ text: '招标信息不限量查看', intro: '', image: '' }] };
  if (level !== undefined) json['level'] = level;
  if (pricedata !== undefined) json['pricedata'] = pricedata;
  return new ConfigDataVipList().fromJson(json);
}

function views(...plans: ConfigDataVipList[]): VipPlanView[] {
  return vipPlanViews(plans, API);
}

describe('crossedPrice', () => {
  // The crossed price is the price times 1.2 with one decimal: 99 gives 118.8 and 0 still gives
  // "0.0". Text that is no whole number, such as "12.5" or "30元", gets none.
  it.each([
    { price: '100', want: '120.0' },
    { price: '99', want: '118.8' },
    { price: '3', want: '3.6' },
    { price: '398', want: '477.6' },
    { price: '0', want: '0.0' },
    { price: '12.5', want: undefined },
    { price: '30元', want: undefined },
    { price: '', want: undefined },
  ])('"$price" → $want', ({ price, want }) => {
    expect(crossedPrice(price)).toBe(want);
  });
});

describe('privilegeImageUrl', () => {
  // Only a path or an https address yields an image; the other schemes listed come back as empty
  // text, which stands for the placeholder.
  it.each([
    {
      name: 'a path is joined to the API base',
      image: '/uploads/vip/a.png',
      want: `${API}uploads/vip/a.png`,
    },
    { name: 'a path without its slash too', image: 'uploads/vip/a.png', want: `${API}uploads/vip/a.png` },
    { name: 'an https address stays', image: 'https://x/a.png', want: 'https://x/a.png' },
    { name: 'empty shows the placeholder', image: '', want: '' },
    { name: 'a script address shows the placeholder', image: 'javascript:alert(1)', want: '' },
    { name: 'a data address shows the placeholder', image: 'data:image/png;base64,AAAA', want: '' },
    { name: 'another scheme shows the placeholder', image: 'file:///etc/passwd', want: '' },
  ])('$name', ({ image, want }) => {
    expect(privilegeImageUrl(image, API)).toBe(want);
  });
});

describe('defaultChoices', () => {
  // The first marked option whose days are a whole number wins, otherwise the first usable one.
  // Plans with no usable option or no level get no entry, and the index of later plans does not
  // shift: in the fourth row the only entry has key 2.
  it.each([
    {
      name: 'one default per plan',
      plans: [plan(3, [option('90'), option('365', '1')]), plan(4, [option('365', '1'), option('1095')])],
      want: [
        [0, { level: 3, days: 365 }],
        [1, { level: 4, days: 365 }],
      ],
    },
    {
      name: 'none marked: the first option',
      plans: [plan(3, [option('90'), option('365')])],
      want: [[0, { level: 3, days: 90 }]],
    },
    {
      name: 'two marked: the first of them',
      plans: [plan(3, [option('90'), option('180', '1'), option('365', '1')])],
      want: [[0, { level: 3, days: 180 }]],
    },
    {
      name: 'no options: no entry, and the next plan keeps its own index',
      plans: [plan(3, []), plan(4, undefined), plan(5, [option('30', '1')])],
      want: [[2, { level: 5, days: 30 }]],
    },
    {
      name: 'days "30天" are never chosen, even when marked',
      plans: [plan(3, [option('30天', '1'), option('90')]), plan(4, [option('30天', '1')])],
      want: [[0, { level: 3, days: 90 }]],
    },
    { name: 'a plan without a level has no entry', plans: [plan(undefined, [option('90', '1')])], want: [] },
  ])('$name', ({ plans, want }) => {
    // Spreading the map gives index and choice pairs. Days arrive as the text "365" but are held
    // as the number 365.
    expect([...defaultChoices(views(...plans))]).toEqual(want);
  });
});

describe('chooseOption', () => {
  const plans = views(
    plan(3, [option('90'), option('365', '1')]),
    plan(4, [option('365', '1'), option('1095')]),
  );
  // Both plans start at 365 days, so a change to the wrong plan would show.
  const start = defaultChoices(plans);

  it('a tap on plan 2 leaves plan 1 its choice', () => {
    // The second option of the second plan, 1095 days. The check after it narrows the type and
    // stops the test if the fixture changes.
    const third = plans[1]?.options[1];
    if (third === undefined) throw new Error('fixture');
    const chosen = chooseOption(start, plans, 1, third);
    expect(chosen.get(0)).toEqual({ level: 3, days: 365 });
    expect(chosen.get(1)).toEqual({ level: 4, days: 1095 });
    // The entry ordered from a tab is the tab's own.
    expect(orderBody(chosen.get(1) ?? { level: 0, days: 0 }, 'alipay')).toEqual({
      level: '4',
      days: '1095',
      paytype: 'alipay',
    });
  });

  it('a tap on an option whose days are no whole number changes nothing', () => {
    // The unusable option comes first, so the default has already skipped it and chosen 90 days.
    const odd = views(plan(3, [option('30天'), option('90', '1')]));
    const choices = defaultChoices(odd);
    const bad = odd[0]?.options[0];
    if (bad === undefined) throw new Error('fixture');
    // The very same map must come back, not an equal copy.
    expect(chooseOption(choices, odd, 0, bad)).toBe(choices);
    expect(isChosen(choices.get(0), bad)).toBe(false);
  });

  it('marks every option with the chosen days', () => {
    // An option is recognised by its days alone: the two 365-day options are both marked although
    // their prices are 398 and 399.
    const twins = views(plan(3, [option('365', '1', '398'), option('365', '0', '399'), option('90')]));
    const choice = defaultChoices(twins).get(0);
    expect(twins[0]?.options.map((item) => isChosen(choice, item))).toEqual([true, true, false]);
  });
});

describe('actionButton', () => {
  const gold = { name: '黄金会员', level: 3 };
  const diamond = { name: '钻石会员', level: 4 };
  // Being signed out decides first, even with level 3 stored. After that the user's level is
  // compared with the plan's: 0 opens a membership, a lower level upgrades, and an equal or higher
  // one only shows a message. That message names the plan on show, so level 4 looking at plan 3
  // still reads 黄金会员.
  it.each([
    {
      name: 'signed out',
      isLogin: false,
      vipLevel: 3,
      plan: gold,
      want: { text: '请登录后购买', tap: 'login' },
    },
    {
      name: 'level 0 vs plan 3',
      isLogin: true,
      vipLevel: 0,
      plan: gold,
      want: { text: '立即开通', tap: 'pay' },
    },
    { name: '2 vs 3', isLogin: true, vipLevel: 2, plan: gold, want: { text: '立即升级', tap: 'pay' } },
    {
      name: '3 vs 3',
      isLogin: true,
      vipLevel: 3,
      plan: gold,
      want: { text: '您已经是黄金会员了', tap: 'toast' },
    },
    { name: '3 vs 4', isLogin: true, vipLevel: 3, plan: diamond, want: { text: '立即升级', tap: 'pay' } },
    {
      name: '4 vs 3',
      isLogin: true,
      vipLevel: 4,
      plan: gold,
      want: { text: '您已经是黄金会员了', tap: 'toast' },
    },
  ])('$name', ({ isLogin, vipLevel, plan: shown, want }) => {
    expect(actionButton({ isLogin, vipLevel }, shown)).toEqual(want);
  });
});

describe('orderBody', () => {
  it('writes every value as text, in the order level, days, paytype', () => {
    // Comparing the JSON text checks the key order too, which toEqual on the object would ignore.
    expect(JSON.stringify(orderBody({ level: 3, days: 365 }, 'wechat'))).toBe(
      '{"level":"3","days":"365","paytype":"wechat"}',
    );
  });
});

describe('vipPlanViews', () => {
  it('shows a plan with fields left out as empty, and keeps the price exactly as configured', () => {
    // Name, title and subtext are left out, and the one right is an empty object: it must stay in
    // the list with empty texts instead of being dropped.
    const [shown] = views(
      new ConfigDataVipList().fromJson({
        level: 3,
        pricedata: [{ days: '30', price: '12.5' }],
        rightdata: [{}],
      }),
    );
    // The price "12.5" is kept as it is but has no crossed price, since it is not a whole number,
    // while the days become the number 30.
    expect(shown).toEqual({
      name: '',
      level: 3,
      rights: [{ text: '', imageUrl: '' }],
      options: [
        { title: '', subtext: '', price: '12.5', crossedPrice: undefined, days: 30, isDefault: false },
      ],
    });
  });
});
