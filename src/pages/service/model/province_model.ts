import type { IndexItem } from '@/common/models/index_item';
import { UnsetFieldError, textOf, type JsonMap } from '@/generated/json/base/record_engine';

/** The A–Z list's tag for a pinyin spelling: its upper-cased first letter, or "#" outside A–Z. */
export function provinceTagOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

/** One province of the A–Z province list, made from the app's province asset. */
export class ProvinceModel implements IndexItem {
  // The name a type token is known by; hand-written models are never in the record registry.
  static readonly typeName = 'ProvinceModel';

  name: string;
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  isGroupHeader = false;

  constructor(name = '') {
    this.name = name;
  }

  static fromJson(json: JsonMap): ProvinceModel {
    const name = json['name'];
    if (name === undefined || name === null) throw new TypeError('a province needs a "name"');
    return new ProvinceModel(textOf(name));
  }

  /** Files the province under its pinyin's first letter. */
  setPinyin(namePinyin: string): void {
    this.namePinyin = namePinyin;
    this.tagIndex = provinceTagOf(namePinyin);
  }

  get indexTag(): string {
    return this.requireFilled(this.tagIndex, 'tagIndex');
  }

  toJson(): { name: string; tagIndex: string; namePinyin: string } {
    return {
      name: this.name,
      tagIndex: this.requireFilled(this.tagIndex, 'tagIndex'),
      namePinyin: this.requireFilled(this.namePinyin, 'namePinyin'),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  private requireFilled(value: string | null, field: string): string {
    if (value === null || value === '') throw new UnsetFieldError('ProvinceModel', field);
    return value;
  }
}
