// The tiles of the services tab, in the order they are shown. A tile opens its route with its
// label as the "title"; a disabled tile is drawn grey and does nothing.
import { CompanyRouter } from '@/pages/company/company_router';
import { ServiceRouter } from '@/pages/service/service_router';

export const SERVICE_SECTIONS = ['营销服务', '查询服务', '商业服务'] as const;

export type ServiceSection = (typeof SERVICE_SECTIONS)[number];

export interface ServiceTile {
  section: ServiceSection;
  /** The icon's name under "service/", and the tile's test id. */
  key: string;
  name: string;
  router: string;
  isCan: boolean;
}

export const SERVICE_TILES: readonly ServiceTile[] = [
  {
    section: '营销服务',
    key: 'marketing_customer',
    name: '客户挖掘',
    router: ServiceRouter.miningPage,
    isCan: true,
  },
  {
    section: '营销服务',
    key: 'marketing_survey',
    name: '市场调研',
    router: ServiceRouter.needHelpPage,
    isCan: false,
  },
  {
    section: '查询服务',
    key: 'query_company',
    name: '企业查询',
    router: CompanyRouter.companyPage,
    isCan: true,
  },
  {
    section: '查询服务',
    key: 'query_architect',
    name: '建造师查询',
    router: ServiceRouter.architectPage,
    isCan: true,
  },
  {
    section: '查询服务',
    key: 'query_receipt',
    name: '发票查验',
    router: ServiceRouter.invoicePage,
    isCan: true,
  },
  {
    section: '查询服务',
    key: 'query_dishonest',
    name: '失信人查询',
    router: CompanyRouter.companyPage,
    isCan: false,
  },
  {
    section: '查询服务',
    key: 'query_credentials',
    name: '资质查询',
    router: CompanyRouter.companyPage,
    isCan: false,
  },
  {
    section: '查询服务',
    key: 'query_unusual',
    name: '经营异常查询',
    router: CompanyRouter.companyPage,
    isCan: false,
  },
  {
    section: '商业服务',
    key: 'commerce_ppt',
    name: 'PPT制作',
    router: ServiceRouter.needHelpPage,
    isCan: true,
  },
  {
    section: '商业服务',
    key: 'commerce_writing',
    name: '文案写作',
    router: ServiceRouter.needHelpPage,
    isCan: true,
  },
  {
    section: '商业服务',
    key: 'commerce_art',
    name: '美工设计',
    router: ServiceRouter.needHelpPage,
    isCan: true,
  },
  {
    section: '商业服务',
    key: 'commerce_position',
    name: '地图标注',
    router: ServiceRouter.needHelpPage,
    isCan: true,
  },
];

/** The tiles of one section, in table order. */
export function tilesOf(section: ServiceSection): readonly ServiceTile[] {
  return SERVICE_TILES.filter((tile) => tile.section === section);
}

/** The path a tap pushes, or undefined for a disabled tile. */
export function tilePath(tile: ServiceTile): string | undefined {
  if (!tile.isCan) return undefined;
  return `${tile.router}?title=${encodeURIComponent(tile.name)}`;
}
