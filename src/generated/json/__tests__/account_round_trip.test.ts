/*
 * Reads each sample reply the fixtures list, writes it back and expects the identical text. Two
 * further tests guard the coverage: one checks that the fixture modules list all their named
 * replies, the other that the samples together reach the expected classes. The case table is built
 * once while the module loads and serves both the round trips and the class check.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { recordNameOf, RecordBase, type RecordClass } from '@/generated/json/base/record_engine';
import { WithdrawalRecordEntity } from '@/pages/account/models/withdrawal_record_entity';
import { ArchitectEntity } from '@/pages/company/models/architect_entity';
import { InvoiceEntity } from '@/pages/company/models/invoice_entity';
import { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';
import { WechatUserInfoRespEntity } from '@/pages/login/models/wechat_user_info_resp_entity';
import { MoneyEntity } from '@/pages/user/models/money_entity';
import { UserEntity } from '@/pages/user/models/user_entity';
import { UserFavoriteEntity } from '@/pages/user/models/user_favorite_entity';
import { VipEntity } from '@/pages/user/models/vip_entity';
import { WxpayEntity } from '@/pages/user/models/wxpay_entity';
import * as architectFixtures from '../../../../server/fixtures/architect_entity.ts';
import * as invoiceFixtures from '../../../../server/fixtures/invoice_entity.ts';
import * as moneyFixtures from '../../../../server/fixtures/money_entity.ts';
import * as userFixtures from '../../../../server/fixtures/user_entity.ts';
import * as favoriteFixtures from '../../../../server/fixtures/user_favorite_entity.ts';
import * as vipFixtures from '../../../../server/fixtures/vip_entity.ts';
import * as wechatTokenFixtures from '../../../../server/fixtures/wechat_access_token_resp_entity.ts';
import * as wechatUserInfoFixtures from '../../../../server/fixtures/wechat_user_info_resp_entity.ts';
import * as withdrawalFixtures from '../../../../server/fixtures/withdrawal_record_entity.ts';
import * as wxpayFixtures from '../../../../server/fixtures/wxpay_entity.ts';

/**
 * Only outermost reply classes belong here, since nested ones are reached through them. A class
 * that a fixture's `record` names must be in this list.
 */
const replyClasses: readonly RecordClass[] = [
  WxpayEntity,
  UserEntity,
  InvoiceEntity,
  ArchitectEntity,
  UserFavoriteEntity,
  VipEntity,
  WithdrawalRecordEntity,
  WechatAccessTokenRespEntity,
  MoneyEntity,
  WechatUserInfoRespEntity,
];

// Every class of these units, as the registry orders them.
const accountClassNames = [
  'WxpayEntity',
  'WxpayData',
  'UserEntity',
  'UserData',
  'UserDataUserinfo',
  'InvoiceEntity',
  'InvoiceData',
  'InvoiceDataInvoiceList',
  'InvoiceDataInvoiceListVeritem',
  'InvoiceDataVeritem',
  'ArchitectEntity',
  'ArchitectData',
  'ArchitectDataItems',
  'UserFavoriteEntity',
  'UserFavoriteData',
  'VipEntity',
  'VipData',
  'VipDataRightdata',
  'WithdrawalRecordEntity',
  'WithdrawalRecordData',
  'WithdrawalRecordDataData',
  'WechatAccessTokenRespEntity',
  'WechatUserInfoRespEntity',
  'MoneyEntity',
  'MoneyData',
];

const fixtureUnits = {
  wxpay_entity: wxpayFixtures,
  user_entity: userFixtures,
  invoice_entity: invoiceFixtures,
  architect_entity: architectFixtures,
  user_favorite_entity: favoriteFixtures,
  vip_entity: vipFixtures,
  withdrawal_record_entity: withdrawalFixtures,
  wechat_access_token_resp_entity: wechatTokenFixtures,
  wechat_user_info_resp_entity: wechatUserInfoFixtures,
  money_entity: moneyFixtures,
};

function classNamed(name: string): RecordClass {
  const cls = replyClasses.find((c) => c.typeName === name);
  // `cases` is built at load time, so an unknown name stops the whole test module before any test
  // runs.
  if (cls === undefined) throw new Error(`no reply class ${name}`);
  return cls;
}

/**
 * Labels count from 1, as in "user_entity #1 as UserEntity". The fixture object's key order ends
 * up in `text`, so it is also the order the writer must produce.
 */
const cases = Object.entries(fixtureUnits).flatMap(([unit, fixtures]) =>
  fixtures.roundTrips.map((entry, index) => ({
    name: `${unit} #${index + 1} as ${entry.record}`,
    cls: classNamed(entry.record),
    text: JSON.stringify(entry.reply),
  })),
);

/** The class names of a record and of every record inside it. */
function reachedNames(record: RecordBase, into: Set<string>): Set<string> {
  // The caller's set is filled in place, which lets one set gather names over many replies.
  into.add(recordNameOf(record));
  for (const field in record) {
    const value: unknown = Reflect.get(record, field);
    // A single value is wrapped so that lists and lone records take the same path; texts, numbers
    // and other plain values end the descent.
    const items: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item instanceof RecordBase) reachedNames(item, into);
    }
  }
  return into;
}

describe('account, WeChat and service sample replies', () => {
  it.each(cases)('$name reads and writes back the identical text', ({ cls, text }) => {
    const record = JsonConvert.fromJsonTextAsT(cls, text);
    expect(record).toBeInstanceOf(cls);
    // Comparing text is stricter than comparing objects: key order counts, and so does 300 against
    // "300".
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  it('every named reply of a unit is in its round-trip list', () => {
    for (const fixtures of Object.values(fixtureUnits)) {
      // The set matches by identity, so a reply counts as listed only if `roundTrips` holds the
      // exported object itself, not an equal copy.
      const listed = new Set<unknown>(fixtures.roundTrips.map((entry) => entry.reply));
      const replies = Object.entries(fixtures).filter(
        ([name]) => name !== 'roundTrips' && name.endsWith('Reply'),
      );
      // Without this check, a unit whose exports do not end in "Reply" would pass with nothing
      // compared.
      expect(replies.length).toBeGreaterThan(0);
      for (const [name, reply] of replies) expect(listed.has(reply), name).toBe(true);
    }
  });

  it('reach every class of these units', () => {
    const reached = new Set<string>();
    for (const { cls, text } of cases) reachedNames(JsonConvert.fromJsonTextAsT(cls, text), reached);
    // Leaves just the unreached names in the failure output. The next check also catches reached
    // classes that the list lacks, and sorts copies because the order of discovery does not
    // matter.
    expect(accountClassNames.filter((name) => !reached.has(name))).toEqual([]);
    expect([...reached].sort()).toEqual([...accountClassNames].sort());
  });
});
