// The notices of one stand-in instance: the seeded catalogue, the hostile group (test mode only),
// the notices behind the sample favourites (found by id, never listed) and notices added through
// the control path. Shared by every route module of that instance, so
// the lists, the details, the favourites and the PDFs all see the same notices.
import {
  hostileNotices,
  noticeOf,
  tenderCatalogue,
  type TenderItemWire,
  type TenderNotice,
} from './tender_catalogue.ts';
import { favouredNotices } from './favoured_notices.ts';
import { instanceStore } from './instance_store.ts';

export class TenderStore {
  #notices: TenderNotice[];
  readonly #hostile: TenderNotice[];
  readonly #unlisted: TenderNotice[];
  readonly #testMode: boolean;

  constructor(testMode: boolean) {
    this.#testMode = testMode;
    this.#notices = tenderCatalogue();
    this.#hostile = hostileNotices();
    this.#unlisted = favouredNotices();
  }

  /** Forgets the notices added through the control path. */
  reset(): void {
    this.#notices = tenderCatalogue();
  }

  /** Every notice a list may show, highest id first. */
  listed(): TenderNotice[] {
    const all = this.#testMode ? [...this.#notices, ...this.#hostile] : [...this.#notices];
    return all.sort((a, b) => b.id - a.id);
  }

  find(id: number): TenderNotice | undefined {
    return (
      this.#notices.find((n) => n.id === id) ??
      this.#unlisted.find((n) => n.id === id) ??
      (this.#testMode ? this.#hostile.find((n) => n.id === id) : undefined)
    );
  }

  /** Adds a notice newer than every other one; fields not given are taken from the newest notice. */
  add(
    fields: Partial<Pick<TenderItemWire, 'title' | 'info_type' | 'city' | 'province' | 'info_time'>> & {
      content?: string;
    },
  ): TenderNotice {
    const newest = this.listed()[0];
    if (newest === undefined) throw new Error('the catalogue is empty');
    const id = newest.id + 7;
    const item: TenderItemWire = {
      id,
      province_id: newest.province_id,
      province: fields.province ?? newest.province,
      city_id: newest.city_id,
      city: fields.city ?? newest.city,
      title: fields.title ?? `新增公告 ${id}`,
      tags: newest.tags,
      outline: newest.outline,
      price: newest.price,
      info_type: fields.info_type ?? '公开招标',
      trader_name: newest.trader_name,
      info_time: fields.info_time ?? newest.info_time,
      createtime: newest.createtime + 60,
      info_type_text: newest.info_type_text,
    };
    const notice = noticeOf(item, fields.content ?? `<p>${item.title}</p>`);
    this.#notices.unshift(notice);
    return notice;
  }
}

/** The notices of one stand-in instance. */
export const tenderStore = instanceStore((context) => new TenderStore(context.settings.testMode));
