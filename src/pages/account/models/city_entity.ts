import type { IndexItem } from '@/common/models/index_item';
import { defineRecord, text } from '@/generated/json/base/record_engine';

/** A city of the city picker, filed in the A–Z list under its first character. */
export class CityEntity
  extends defineRecord('CityEntity', {
    name: text(),
    cityCode: text(),
    firstCharacter: text(),
  })
  implements IndexItem
{
  // Plain instance state, not a field of the table, so it never reaches the JSON.
  isGroupHeader = false;

  get indexTag(): string {
    return this.firstCharacter;
  }
}
