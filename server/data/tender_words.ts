// The words the stand-in's tender notices are made of: regions, notice types with the type text
// the service sends beside each, owners, projects, winning bidders and the title shapes that a
// careless client would turn into paths. The catalogue draws every notice from these lists.

export const regions: readonly {
  /**
   * Kept as text because it is sent unchanged as province_id, while the city number below goes out
   * as a number.
   */
  provinceId: string;
  /**
   * Takes the city's place in the title and trader name of notices that name no city.
   */
  province: string;
  /**
   * Read by position, number first and then name. The list must not be empty, since pick throws on
   * an empty one. A notice without a city still draws from here, then sends 0 and an empty name.
   */
  cities: readonly [number, string][];
}[] = [
  { provinceId: '110000', province: '北京市', cities: [[110100, '北京市']] },
  { provinceId: '310000', province: '上海市', cities: [[310100, '上海市']] },
  {
    provinceId: '330000',
    province: '浙江省',
    cities: [
      [330100, '杭州市'],
      [330200, '宁波市'],
      [330300, '温州市'],
    ],
  },
  {
    provinceId: '320000',
    province: '江苏省',
    cities: [
      [320100, '南京市'],
      [320500, '苏州市'],
    ],
  },
  {
    provinceId: '440000',
    province: '广东省',
    cities: [
      [440100, '广州市'],
      [440300, '深圳市'],
    ],
  },
  {
    provinceId: '510000',
    province: '四川省',
    cities: [
      [510100, '成都市'],
      [513200, '阿坝藏族羌族自治州'],
    ],
  },
  {
    provinceId: '420000',
    province: '湖北省',
    cities: [
      [420100, '武汉市'],
      [422800, '恩施土家族苗族自治州'],
    ],
  },
  {
    provinceId: '430000',
    province: '湖南省',
    cities: [
      [430100, '长沙市'],
      [433100, '湘西土家族苗族自治州'],
    ],
  },
  {
    provinceId: '520000',
    province: '贵州省',
    cities: [
      [520100, '贵阳市'],
      [522600, '黔东南苗族侗族自治州'],
    ],
  },
  {
    provinceId: '530000',
    province: '云南省',
    cities: [
      [530100, '昆明市'],
      [532800, '西双版纳傣族自治州'],
    ],
  },
  {
    provinceId: '370000',
    province: '山东省',
    cities: [
      [370100, '济南市'],
      [370200, '青岛市'],
    ],
  },
  { provinceId: '410000', province: '河南省', cities: [[410100, '郑州市']] },
];

/** Every notice type the client's pickers offer; the frequent ones appear several times. */
export const TYPE_DRAW: readonly string[] = [
  '公开招标',
  '公开招标',
  '公开招标',
  '公开招标',
  '公开招标',
  '询价公告',
  '竞争性谈判',
  '单一来源',
  '资格预审',
  '邀请公告',
  '更正公告',
  '其他公告',
  '竞争性磋商',
  '成交公告',
  '终止公告',
];

/**
 * 中标公告 is listed here but not in TYPE_DRAW, because the catalogue places it itself at indexes 1,
 * 7, 13 and so on up to 277, which makes 47 in the full list. A type without an entry is sent as
 * 其他. The value 中标, which 成交公告 has too, makes the catalogue name a winning bidder.
 */
export const TYPE_TEXT: Readonly<Record<string, string>> = {
  公开招标: '招标',
  询价公告: '采购',
  竞争性谈判: '采购',
  单一来源: '采购',
  资格预审: '招标',
  邀请公告: '招标',
  中标公告: '中标',
  更正公告: '变更',
  其他公告: '其他',
  竞争性磋商: '采购',
  成交公告: '中标',
  终止公告: '变更',
};

/**
 * These follow a city or province name directly, so they carry no place of their own. The list's
 * length affects the choice: a draw of 0.5 picks index 5 of these 11, but would pick index 6 of
 * 12.
 */
export const owners = [
  '第一人民医院',
  '中心小学',
  '城市建设投资集团有限公司',
  '交通运输局',
  '自然资源和规划局',
  '水务集团有限公司',
  '职业技术学院',
  '人民政府办公室',
  '高新技术产业开发区管委会',
  '市政园林管理处',
  '疾病预防控制中心',
];

/**
 * The outline gets its closing 。 in the notice body, so entries end without one. The name becomes
 * part of the title.
 */
export const projects: readonly { name: string; tags: string; outline: string }[] = [
  {
    name: '门诊综合楼改造工程施工',
    tags: '工程,施工',
    outline: '门诊楼内部装修、给排水及电气改造，工期 180 日历天',
  },
  { name: '教学楼抗震加固工程', tags: '工程,施工', outline: '既有教学楼抗震加固及外立面修缮' },
  {
    name: '道路提升改造工程监理',
    tags: '工程,监理',
    outline: '城区主干道路面、排水及照明提升改造的全过程监理',
  },
  {
    name: '医疗设备采购项目',
    tags: '货物,医疗设备',
    outline: '彩色多普勒超声诊断仪 2 台、全自动生化分析仪 1 台',
  },
  { name: '办公家具采购', tags: '货物,家具', outline: '办公桌椅、文件柜及会议桌等办公家具一批' },
  {
    name: '物业管理服务项目',
    tags: '服务,物业',
    outline: '办公区保洁、秩序维护及设备设施运行维护，服务期三年',
  },
  { name: '信息化平台建设项目', tags: '服务,软件开发', outline: '政务数据共享平台升级及三年运维服务' },
  { name: '污水管网建设工程EPC总承包', tags: '工程,EPC', outline: '新建污水管网约 12.6 公里及配套泵站一座' },
  { name: '绿化养护服务', tags: '服务,园林绿化', outline: '城区公园及道路绿地日常养护，面积约 46 万平方米' },
  { name: '安防监控系统升级改造', tags: '工程,智能化', outline: '前端高清摄像机更换及监控中心平台扩容' },
  { name: '勘察设计服务', tags: '服务,设计', outline: '片区综合整治项目的工程勘察及施工图设计' },
  { name: '桥梁检测及监理服务', tags: '服务,监理', outline: '辖区内 14 座桥梁的定期检测及维修加固监理' },
];

/**
 * Drawn only for notices whose type text is 中标. That extra draw shifts the ones after it, so
 * changing a type's text also changes later notices.
 */
export const traders = [
  '汀州建设工程有限公司',
  '岚山市政工程集团有限公司',
  '青禾医疗器械有限公司',
  '远帆信息技术股份有限公司',
  '明川物业服务有限公司',
  '云栖园林景观工程有限公司',
  '启衡工程咨询有限公司',
];

/** Titles that a careless client would turn into paths. */
export const PATH_LIKE_TITLES: readonly ((base: string) => string)[] = [
  (base) => `${base}（第1/2标段）`,
  (base) => `${base}\\补充说明`,
  (base) => `..${base}..更正`,
  (base) => `项目编号:ZB-2026-118 ${base}`,
];
