// The notices behind u3's sample favourites. They are older than the catalogue and on no list, so
// the lists keep their counts; the notice page and the PDF still find them by id.
import { u3FavoriteListReply } from '../fixtures/user_favorite_entity.ts';
import { chinaTimeText, noticeOf, type TenderNotice } from './tender_catalogue.ts';

const CITY_OF: ReadonlyArray<[string, string, number]> = [
  ['杭州', '杭州市', 330100],
  ['宁波', '宁波市', 330200],
  ['绍兴', '绍兴市', 330600],
];

export function favouredNotices(): TenderNotice[] {
  return u3FavoriteListReply.data.map((favourite) => {
    const id = Number(favourite.favorite_id);
    const [, city, cityId] = CITY_OF.find(([mark]) => favourite.title.startsWith(mark)) ?? [
      '',
      '杭州市',
      330100,
    ];
    const award = favourite.title.includes('中标');
    return noticeOf(
      {
        id,
        province_id: '330000',
        province: '浙江省',
        city_id: cityId,
        city,
        title: favourite.title,
        tags: '工程建设',
        outline: '收藏的公告',
        price: '',
        info_type: award ? '中标公告' : '公开招标',
        trader_name: `${city}公共资源交易中心`,
        info_time: chinaTimeText(favourite.createtime - 86400),
        createtime: favourite.createtime - 86400,
        info_type_text: award ? '中标' : '招标',
      },
      `<p>${favourite.title}</p><p>详见附件。</p>`,
    );
  });
}
