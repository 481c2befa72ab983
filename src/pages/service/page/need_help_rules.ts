// The rules of the service request form: when it may be sent and how its city reads.
import { trimLocatedCityName } from '@/util/city_name';

/** The city sent while none was picked; the form shows "选择所属城市" for it. */
export const DEFAULT_NEED_HELP_CITY = '北京';

const MOBILE = /^[1]\d{10}$/;

export interface NeedHelpForm {
  mobile: string;
  city: string;
  introduction: string;
}

export function needHelpVerify({ mobile, city, introduction }: NeedHelpForm): boolean {
  return MOBILE.test(mobile) && city !== '' && introduction !== '';
}

/** The row's text: the default city reads as the prompt, as a picked 北京市 does (intended). */
export function needHelpCityText(city: string): string {
  return city === DEFAULT_NEED_HELP_CITY ? '选择所属城市' : city;
}

/** A picked city as sent: shortened by the located-city chain, so "…蒙古自治州" stays whole. */
export function pickedNeedHelpCity(name: string): string {
  return trimLocatedCityName(name);
}
