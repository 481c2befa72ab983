/*
 * A bank record whose three fields may each be missing, filed in an indexed list under its
 * `firstLetter`, or under an empty tag when it has none.
 */
import type { IndexItem } from '@/common/models/index_item';
import { defineRecord, int, text } from '@/generated/json/base/record_engine';

export class BankEntity
  extends defineRecord('BankEntity', {
    id: int(undefined, { optional: true }),
    bankName: text(undefined, { optional: true }),
    firstLetter: text(undefined, { optional: true }),
  })
  implements IndexItem
{
  isGroupHeader = false;

  get indexTag(): string {
    return this.firstLetter ?? '';
  }
}
