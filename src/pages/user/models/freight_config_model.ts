/** Whether a freight band's price is a rate or an amount. */
export const FREIGHT_RATE = 1;
export const FREIGHT_AMOUNT = 0;

export interface FreightConfigValues {
  min: string;
  max: string;
  /** FREIGHT_RATE ("运费比率") or FREIGHT_AMOUNT ("运费金额"). */
  type: number;
  /** True for the row that offers to add a band. */
  isAdd: boolean;
  /** Empty until the user enters a price. */
  price: string;
}

/** One price band of the freight template page. */
export class FreightConfigModel implements FreightConfigValues {
  min: string;
  max: string;
  type: number;
  isAdd: boolean;
  price: string;

  constructor(values: FreightConfigValues) {
    this.min = values.min;
    this.max = values.max;
    this.type = values.type;
    this.isAdd = values.isAdd;
    this.price = values.price;
  }

  toJson(): { min: string; max: string; type: number; isAdd: boolean; price: string } {
    return { min: this.min, max: this.max, type: this.type, isAdd: this.isAdd, price: this.price };
  }
}
