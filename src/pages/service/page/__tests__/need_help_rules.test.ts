/*
 * Covers the rules of two service forms, the request form and the constructor query. For the
 * request form it checks when sending is enabled, how a city is shown and sent, and how the title
 * arrives through the route. The constructor form only has its enable rule tested.
 */
import { describe, expect, it } from 'vitest';
import { ARCHITECT_FIELDS, architectVerify } from '@/pages/service/page/architect_rules';
import { needHelpCityText, needHelpVerify, pickedNeedHelpCity } from '@/pages/service/page/need_help_rules';
import { needHelpTitleParam } from '@/pages/service/service_router';
import { parsePath } from '@/routers/route_params';

/**
 * Passes the rule as it stands, so a case that changes one field fails because of that field
 * alone.
 */
const FILLED = { mobile: '13912345678', city: '北京', introduction: '需要一份路演PPT' };

describe('the request form enable rule', () => {
  it.each([
    { name: 'the three set', form: FILLED, want: true },
    { name: 'ten digits', form: { ...FILLED, mobile: '1391234567' }, want: false },
    { name: 'a mobile starting with 2', form: { ...FILLED, mobile: '23912345678' }, want: false },
    { name: 'twelve digits', form: { ...FILLED, mobile: '139123456789' }, want: false },
    { name: 'no mobile', form: { ...FILLED, mobile: '' }, want: false },
    { name: 'no city', form: { ...FILLED, city: '' }, want: false },
    { name: 'no introduction', form: { ...FILLED, introduction: '' }, want: false },
  ])('$name → $want', ({ form, want }) => expect(needHelpVerify(form)).toBe(want));
});

describe('the request form city', () => {
  // 北京 reads as the prompt although the rule above accepts it as a city, so the shown text must
  // not be used as the value.
  it.each([
    { city: '北京', shown: '选择所属城市' },
    { city: '恩施', shown: '恩施' },
  ])('$city reads "$shown"', ({ city, shown }) => expect(needHelpCityText(city)).toBe(shown));

  // 恩施 has a short form of its own, while 巴音郭楞蒙古自治州 is sent whole, unlike in the mining search.
  it.each([
    { picked: '恩施土家族苗族自治州', sent: '恩施' },
    { picked: '北京市', sent: '北京' },
    { picked: '巴音郭楞蒙古自治州', sent: '巴音郭楞蒙古自治州' },
  ])('a picked $picked is sent as $sent', ({ picked, sent }) =>
    expect(pickedNeedHelpCity(picked)).toBe(sent),
  );
});

describe('the request form title', () => {
  // A missing title falls back to 提交需求, but one that is present and empty stays empty.
  it.each([
    { pushed: '/need_help_page', title: '提交需求' },
    { pushed: '/need_help_page?title=%E7%BE%8E%E5%B7%A5%E8%AE%BE%E8%AE%A1', title: '美工设计' },
    { pushed: '/need_help_page?title=', title: '' },
  ])('$pushed → "$title"', ({ pushed, title }) =>
    expect(needHelpTitleParam(parsePath(pushed).params)).toBe(title),
  );
});

describe('the constructor enable rule', () => {
  const empty = ARCHITECT_FIELDS.map(() => '');
  // One generated case per field fills just that row, so a rule that skipped a field would fail
  // under that field's title.
  it.each([
    { name: 'all five empty', texts: empty, want: false },
    ...ARCHITECT_FIELDS.map((field, index) => ({
      name: `only ${field.title}`,
      texts: empty.map((_, at) => (at === index ? '张' : '')),
      want: true,
    })),
  ])('$name → $want', ({ texts, want }) => expect(architectVerify(texts)).toBe(want));
});
