/*
 * Checks how the app's configuration is read from reply text, and what the configuration built by
 * configReply contains. The helpers at the top copy the sample with one part changed, and read()
 * passes the copy through JSON text so that the records meet it as they would a real reply. The
 * first group uses them to separate values that are converted, values that fail the whole read,
 * and missing sections that throw only when asked for. The second group builds one reply, shares
 * it between its cases and checks its version, download address, digest, section order and plans.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ConfigDataCompany, ConfigDataHome, ConfigEntity } from '@/common/models/config_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError, UnsetFieldError } from '@/generated/json/base/record_engine';
import { configFixture, configReply } from '../../../../server/fixtures/config_entity.ts';
import { updatePackageBytes } from '../../../../server/fixtures/update_package.ts';

const { data } = configFixture;
/**
 * The first plan, and below it the first price option, are split off so that the helpers can patch
 * them and put the others back behind them in the same order.
 */
const [firstPlan, ...otherPlans] = data.vipList;
// Stops the file with a clear message, and lets the compiler treat firstPlan as present when its
// pricedata is read below.
if (firstPlan === undefined) throw new Error('the sample configuration has no plan');
const [firstOption, ...otherOptions] = firstPlan.pricedata;

// A placeholder value, replaced in the reply text by a number lexeme that JSON.stringify cannot write.
const SLOT = '\u0000slot';

function textWith(reply: unknown, lexeme: string): string {
  // The search text is the slot as JSON writes it, quotes included, so the quotes go too and the
  // lexeme lands as a bare number: "price":"slot" becomes "price":398.0. Only the first occurrence
  // is replaced, so a reply should carry one slot.
  return JSON.stringify(reply).replace(JSON.stringify(SLOT), lexeme);
}

function read(reply: unknown): ConfigEntity {
  return JsonConvert.fromJsonTextAsT(ConfigEntity, JSON.stringify(reply));
}

function withData(patch: Record<string, unknown>) {
  // The levels on the way to the patch are copied, not changed, so the shared sample is the same
  // for the next case. The patch is spread last and wins over the sample's own keys.
  return { ...configFixture, data: { ...data, ...patch } };
}

function withVersionInfo(patch: Record<string, unknown>) {
  return withData({ VersionInfo: { ...data.VersionInfo, ...patch } });
}

function withFirstPlan(patch: Record<string, unknown>) {
  return withData({ vipList: [{ ...firstPlan, ...patch }, ...otherPlans] });
}

function withFirstOption(patch: Record<string, unknown>) {
  // Goes through withFirstPlan, so a change to one option keeps the other options, the other plans
  // and the remaining sections.
  return withFirstPlan({ pricedata: [{ ...firstOption, ...patch }, ...otherOptions] });
}

function withoutKey(section: string) {
  // Filtering the entries removes the key itself, which is a different case from sending the
  // section as null.
  return {
    ...configFixture,
    data: Object.fromEntries(Object.entries(data).filter(([key]) => key !== section)),
  };
}

describe('configuration records', () => {
  // One bad value deep inside is enough to lose the whole configuration. Booleans are not
  // converted from 1 or "false", an integer text may not have a decimal part, and an object with
  // the key 0 does not pass for an array.
  it.each([
    { name: '"isForce" given 1', reply: withVersionInfo({ isForce: 1 }) },
    { name: '"isForce" given "false"', reply: withVersionInfo({ isForce: 'false' }) },
    { name: 'a plan "id" given "3.0"', reply: withFirstPlan({ id: '3.0' }) },
    { name: 'a plan "level" given "3级"', reply: withFirstPlan({ level: '3级' }) },
    { name: '"vipList" given an object', reply: withData({ vipList: { 0: firstPlan } }) },
    { name: '"contact" given an array', reply: withData({ contact: [] }) },
    { name: 'a price option given null', reply: withFirstPlan({ pricedata: [null] }) },
  ])('fails the whole read for $name', ({ reply }) => {
    expect(() => read(reply)).toThrow(RecordReadError);
  });

  it.each([
    { name: '"isForce" given true', reply: withVersionInfo({ isForce: true }), want: true },
    { name: '"isForce" given false', reply: configFixture, want: false },
  ])('reads $name', ({ reply, want }) => {
    expect(read(reply).data.versionInfo.isForce).toBe(want);
  });

  it('reads a plan whose integer keys come as texts of digits', () => {
    // Spaces around the digits and a leading plus are accepted, so " 3 " reads as 3 and "+2" as 2,
    // while "3级" above fails.
    const plan = read(withFirstPlan({ id: '12', level: ' 3 ', group_id: '+2', createtime: '1767196800' }))
      .data.vipList[0];
    expect([plan?.id, plan?.level, plan?.groupId, plan?.createtime]).toEqual([12, 3, 2, 1767196800]);
  });

  // Text fields keep a number exactly as it was sent. An ordinary JSON.parse would turn 398.0 into
  // 398, which is why these rows place the lexeme in the text themselves.
  it.each([
    { key: 'days', field: 'days', lexeme: '30', want: '30' },
    { key: 'price', field: 'price', lexeme: '398', want: '398' },
    { key: 'price', field: 'price', lexeme: '398.0', want: '398.0' },
    { key: 'default', field: 'xDefault', lexeme: '1', want: '1' },
  ])('reads a price option whose "$key" is the number $lexeme as "$want"', ({ key, field, lexeme, want }) => {
    const option = JsonConvert.fromJsonTextAsT(
      ConfigEntity,
      textWith(withFirstOption({ [key]: SLOT }), lexeme),
    ).data.vipList[0]?.pricedata[0];
    // The row names the field, so it is looked up by name. The guard is there because Reflect.get
    // throws when given undefined; a missing option then fails the comparison instead.
    expect(option && Reflect.get(option, field)).toBe(want);
  });

  it.each([
    { lexeme: '2', want: '2' },
    { lexeme: '2.0', want: '2.0' },
    { lexeme: '2.5', want: '2.5' },
  ])('reads a "version" sent as the number $lexeme as "$want"', ({ lexeme, want }) => {
    // A version sent as 2.0 must not shrink to "2", since the field is a text and the two would
    // compare as different.
    const text = textWith(withVersionInfo({ version: SLOT }), lexeme);
    expect(JsonConvert.fromJsonTextAsT(ConfigEntity, text).data.versionInfo.version).toBe(want);
  });

  it('reads a reply whose "Company" is absent, leaving company unset', () => {
    const config = read(withoutKey('Company'));
    // The sections that did arrive stay usable; only the getter of the absent one throws.
    expect(config.data.home.bigTitle).toBe('汀岚招标信息');
    expect(() => config.data.company).toThrow(
      expect.objectContaining({ recordName: 'ConfigData', field: 'company' }),
    );
  });

  it('leaves a missing contact section for its first reader to meet', () => {
    const config = read(withoutKey('contact'));
    expect(() => config.data.contact).toThrow(UnsetFieldError);
    // Writing needs the section as well, so an incomplete configuration can be read in part but
    // not written back.
    expect(() => config.toJson()).toThrow(expect.objectContaining({ field: 'contact' }));
  });

  it('reads the two header sections alike into distinct classes', () => {
    const header = { BigTitle: '标题', TodayUpdate: '今日更新', HotTenderKeyword: '施工' };
    const config = read(withData({ Home: header, Company: header }));
    expect(config.data.home).toBeInstanceOf(ConfigDataHome);
    expect(config.data.company).toBeInstanceOf(ConfigDataCompany);
    // Equal output from equal input shows that both classes map the same keys, though neither is
    // an instance used for the other.
    expect(config.data.home.toJson()).toEqual(config.data.company.toJson());
    expect(config.data.home.hotTenderKeyword).toBe('施工');
  });

  it('keeps an empty contact value as an empty text', () => {
    const contact = read(withData({ contact: { Wechat: 'kefu_service01', QQ: '', tel: '400-800-1234' } }))
      .data.contact;
    // An empty text counts as a value: "QQ" is neither unset nor turned into null.
    expect([contact.wechat, contact.qQ, contact.tel]).toEqual(['kefu_service01', '', '400-800-1234']);
  });
});

describe('the configuration the stand-in sends', () => {
  const reply = configReply(1797818400, '2.3.1', 'http://127.0.0.1:5175/');

  it('carries the clock, the app version and its own download address', () => {
    const config = read(reply);
    expect(config.code).toBe(1);
    expect(config.time).toBe('1797818400');
    expect(config.data.versionInfo.version).toBe('2.3.1');
    // The last argument of configReply already ends in a slash, and the download path is joined
    // straight onto it.
    expect(config.data.versionInfo.androidDownload).toBe('http://127.0.0.1:5175/download/app-release.apk');
    expect(config.data.versionInfo.isForce).toBe(false);
  });

  it('announces the MD5 of the update package it serves', () => {
    // The digest is computed here from the package bytes, so changing the package without its
    // announced MD5 fails this case.
    const md5 = createHash('md5').update(updatePackageBytes()).digest('hex');
    expect(read(reply).data.versionInfo.md5).toBe(md5);
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps the seven sections in order', () => {
    // Object.keys lists these names in the order they were added, and toEqual compares arrays by
    // position. The raw reply is used because it holds the names as sent, such as "vip_config".
    expect(Object.keys(reply.data)).toEqual([
      'Setting',
      'Home',
      'Company',
      'contact',
      'VersionInfo',
      'vip_config',
      'vipList',
    ]);
    const contact = read(reply).data.contact;
    expect([contact.wechat, contact.qQ, contact.tel].every((value) => value !== '')).toBe(true);
  });

  it('offers at least two plans above level 2, each with one option selected first', () => {
    const plans = read(reply).data.vipList;
    expect(plans.length).toBeGreaterThanOrEqual(2);
    for (const plan of plans) {
      expect(plan.level).toBeGreaterThan(2);
      // Counts the keys a plan writes, so adding or dropping a field of the plan record has to be
      // matched here.
      expect(Object.keys(plan.toJson())).toHaveLength(14);
      // Exactly one rules out both a plan with nothing selected and a plan with two. The flag is
      // compared as a text, because a "default" sent as the number 1 also reads as "1".
      expect(plan.pricedata.filter((option) => option.xDefault === '1')).toHaveLength(1);
      expect(plan.rightdata.length).toBeGreaterThan(0);
    }
  });
});
