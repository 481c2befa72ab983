import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { configDio } from '@/net/dio_utils';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { tenderListQuery, tenderSearchQuery } from '@/common/tender_query';
import { ServiceError } from '@/net/service_request';
import { TenderService, isMissingData } from '@/pages/tender/service/tender_service';

let standIn: TestStandIn;

beforeAll(async () => {
  // The server has to be up first, since its address becomes the base URL below.
  standIn = await startTestStandIn();
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 2000, sendTimeout: 2000 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  // Tests take the first recorded request as their own, which holds only if the log starts empty.
  await standIn.control.reset();
});

/**
 * Created while the module loads, before the base URL is configured; that works because the
 * instance sends nothing until a method is called.
 */
const service = TenderService.instance();
/**
 * Called without an argument, it leaves the "data" key out entirely instead of writing null.
 */
const envelope = (data?: unknown) =>
  JSON.stringify({ code: 1, msg: '', time: '1797818400', ...(data === undefined ? {} : { data }) });

describe('TenderService', () => {
  it('is one instance', () => {
    expect(TenderService.instance()).toBe(service);
  });

  it('sends a tab list page as POST with the query only', async () => {
    const page = await service.getTenderList(tenderListQuery(2, 3));
    const [entry] = await standIn.control.requests();
    expect(entry?.method).toBe('POST');
    expect(entry?.path).toBe('api/tender/index');
    // The pairs are compared as an array, so their order on the wire is checked along with their
    // values. List 2 appears twice: as "type" and as the info_type filter.
    expect(entry?.query).toEqual([
      ['page', '3'],
      ['type', '2'],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', '20'],
      ['filter', '{"info_type":"中标公告"}'],
      ['op', '{"info_type":"="}'],
    ]);
    expect(entry?.body).toBe('');
    expect(page.items.every((item) => item.infoType === '中标公告')).toBe(true);
  });

  it('sends a search page as GET', async () => {
    await service.searchTenders(
      tenderSearchQuery({ keyword: '监理', infoType: '全部类型', city: '全国' }, 1),
    );
    const [entry] = await standIn.control.requests();
    expect(entry?.method).toBe('GET');
    // Unlike a tab list, a search sends no "type" key; the method is what else differs, as the
    // path is the same.
    expect(entry?.query.map(([key]) => key)).toEqual(['page', 'sort', 'order', 'limit', 'filter', 'op']);
  });

  // A total of 0 and an empty list are valid data: only undefined and null count as left out, so a
  // falsy test in the service would break the second row.
  it.each([
    { name: 'total 41', data: { total: 41, items: [] }, total: 41 },
    { name: 'total 0 with no items', data: { total: 0, items: [] }, total: 0 },
  ])('reads a page with $name', async ({ data, total }) => {
    await standIn.control.script('api/tender/index', [{ status: 200, body: envelope(data) }]);
    const page = await service.getTenderList(tenderListQuery(0, 1));
    expect(page.total).toBe(total);
    expect(page.items).toEqual([]);
  });

  it.each([
    { name: 'no data', body: envelope() },
    { name: 'data without items', body: envelope({ total: 3 }) },
    { name: 'data without total', body: envelope({ items: [] }) },
    { name: 'status 500', body: '{"code":500,"msg":"服务器忙"}', status: 500 },
  ])('rejects a list reply with $name', async ({ body, status }) => {
    // Rows without a status answer 200, and the last check uses that same absence to expect a
    // missing-data failure.
    await standIn.control.script('api/tender/index', [{ status: status ?? 200, body }]);
    // Turning the rejection into a value lets one error face both checks; a call that wrongly
    // resolved would fail the first, since a page is no ServiceError.
    const failure: unknown = await service
      .getTenderList(tenderListQuery(0, 1))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    // Only a reply that arrived without its keys is marked as missing data.
    expect(isMissingData(failure)).toBe(status === undefined);
  });

  it('returns a page whose own code is not 1 as long as it carries data', async () => {
    // Code 0 does not stop a list reply, because the page is read from the payload alone.
    await standIn.control.script('api/tender/index', [
      { status: 200, body: JSON.stringify({ code: 0, msg: 'x', time: '1', data: { total: 1, items: [] } }) },
    ]);
    expect((await service.getTenderList(tenderListQuery(0, 1))).total).toBe(1);
  });

  it('asks for one notice with the body {"id":N} and no query', async () => {
    const [first] = (await service.getTenderList(tenderListQuery(0, 1))).items;
    const id = first?.id ?? 0;
    const notice = await service.getTenderDetail(id);
    const entries = await standIn.control.requests();
    // The list request that supplied the id was recorded first, so the detail request is the last
    // entry.
    const detail = entries.at(-1);
    expect(detail?.path).toBe('api/tender/details');
    expect(detail?.body).toBe(`{"id":${id}}`);
    expect(detail?.query).toEqual([]);
    expect(notice.id).toBe(id);
    expect(notice.content).toContain('<table');
  });

  it('rejects an unknown notice, whose data is null', async () => {
    // A null payload ends in the same missing-data failure as an absent one.
    await expect(service.getTenderDetail(3)).rejects.toBeInstanceOf(ServiceError);
  });

  it('posts favourites with the keys in order and reads the verdict', async () => {
    // A refusal is still a successful exchange: code 0 resolves with accepted false instead of
    // rejecting, and the null data does not matter because only code and message are read.
    await standIn.control.script('api/user/add_favorite', [
      { status: 200, body: JSON.stringify({ code: 0, msg: '已收藏该信息', time: '1', data: null }) },
    ]);
    expect(await service.addFavorite(12, '标题"引号')).toEqual({ accepted: false, msg: '已收藏该信息' });
    await standIn.control.script('api/user/del_favorite', [
      { status: 200, body: JSON.stringify({ code: 1, msg: '取消成功', time: '1', data: null }) },
    ]);
    expect(await service.delFavorite(12)).toEqual({ accepted: true, msg: '取消成功' });
    const [add, del] = await standIn.control.requests();
    // Comparing the raw text fixes the key order and the escaping of the quote in the title.
    // Removing a favourite sends no title.
    expect(add?.body).toBe('{"favorite_id":12,"title":"标题\\"引号","favorite_type":"tender"}');
    expect(del?.body).toBe('{"favorite_id":12,"favorite_type":"tender"}');
  });
});
