/*
 * Draws a freight table from one array in component state and changes it through the row functions
 * of freight_config_rows. A tap opens a dialog or calls a row function directly; the result is a
 * new array, and storing it redraws the cards. What a row is follows from its place and its isAdd
 * mark, so its kind is worked out at each draw and each amount edit instead of being kept in the
 * row.
 */
import { useState } from 'react';
import {
  FREIGHT_AMOUNT,
  FREIGHT_RATE,
  type FreightConfigModel,
} from '@/pages/user/models/freight_config_model';
import {
  INCOMPLETE_RANGE_TEXT,
  ORDER_AMOUNT_MAX,
  ORDER_AMOUNT_TITLE,
  ROW_LABELS,
  addRange,
  amountText,
  editRow,
  priceDialogRefusal,
  priceMax,
  pricePlaceholder,
  priceUnit,
  resetRows,
  rowKind,
} from '@/pages/user/page/freight_config_rows';
import { showPriceInputDialog } from '@/pages/user/widgets/price_input_dialog';
import { showRangePriceInputDialog } from '@/pages/user/widgets/range_price_input_dialog';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyCard } from '@/widgets/my_card';
import './freight_config_page.css';

/** A freight table by order amount, edited on screen only: nothing is stored or sent. */
export function FreightConfigPage() {
  // The function itself is passed, so React calls it for the first render only; resetRows() here
  // would build three unused rows on every later one.
  const [rows, setRows] = useState<FreightConfigModel[]>(resetRows);

  // The row's kind decides the dialog: a range asks for both bounds at once, the first and last
  // rows for one. A dialog that gives undefined leaves the table as it was.
  const editAmount = async (index: number) => {
    const kind = rowKind(rows, index);
    if (kind === 'range') {
      const range = await showRangePriceInputDialog();
      // The updater gets the table as it stands when the dialog closes. Writing back the `rows`
      // captured at the tap would undo a change stored while the dialog was open.
      if (range !== undefined) setRows((current) => editRow(current, index, range));
      return;
    }
    const text = await showPriceInputDialog(ORDER_AMOUNT_TITLE, ORDER_AMOUNT_MAX, (entered) =>
      priceDialogRefusal(ORDER_AMOUNT_TITLE, entered),
    );
    if (text === undefined) return;
    // Each end row has one bound fixed by resetRows and edits the other. Entering 500 in the first
    // row gives min '0' and max '500'; in the last row it gives min '500' and max '-1'. The add
    // row never comes here, as it has no amount button.
    setRows((current) => editRow(current, index, kind === 'first' ? { max: text } : { min: text }));
  };

  // The type at the moment of the tap sets both the dialog's title and its limit: 100 for a rate,
  // 100000 for an amount. The price stays text, as typed.
  const editPrice = async (index: number, type: number) => {
    const title = pricePlaceholder(type);
    const text = await showPriceInputDialog(title, priceMax(type), (entered) =>
      priceDialogRefusal(title, entered),
    );
    if (text !== undefined) setRows((current) => editRow(current, index, { price: text }));
  };

  const add = () => {
    // The row just before the add row must have both bounds. On a fresh table that is the first
    // row, with min '0' and max '', so the toast shows; once its max is '500', a blank range goes
    // in at index 1 and the add row moves to index 2.
    const added = addRange(rows);
    if (added === undefined) Toast.show(INCOMPLETE_RANGE_TEXT);
    else setRows(added);
  };

  return (
    <div className="freight-page" data-testid="freight_config_page">
      <MyAppBar title="运费比例配置" actionName="重置" onPressed={() => setRows(resetRows())} />
      <div className="freight-list" data-testid="freight_list">
        {rows.map((row, index) => {
          const kind = rowKind(rows, index);
          // Rows have no ids; a row keeps its place, as the table only grows before the add row.
          const key = `${kind}-${index}`;
          // Returning here also narrows `kind` for the card below: ROW_LABELS has no entry for
          // 'add'.
          if (kind === 'add') {
            return (
              <button
                key={key}
                type="button"
                className="freight-add"
                data-testid="freight_add"
                aria-label="添加区间"
                onClick={add}
              >
                <LoadAssetImage image="shop/tj" width={24} height={24} />
              </button>
            );
          }
          // A range with only one bound filled also gives '', so the empty text stands for "not
          // complete yet" and selects both the hint style and the placeholder.
          const amount = amountText(row, kind);
          const placeholder = pricePlaceholder(row.type);
          return (
            <MyCard key={key} className="freight-card" testId="freight_card">
              <div className="freight-line">
                <span data-testid="freight_label">{ROW_LABELS[kind]}</span>
                <button
                  type="button"
                  className={`freight-value${amount === '' ? ' freight-value--hint' : ''}`}
                  data-testid="freight_amount"
                  aria-label="填写订单金额"
                  onClick={() => void editAmount(index)}
                >
                  {amount === '' ? ORDER_AMOUNT_TITLE : amount}
                </button>
                <span>元</span>
              </div>
              <div className="freight-divider" />
              <div className="freight-line">
                {[
                  { type: FREIGHT_RATE, text: '比率', label: '选择比率' },
                  { type: FREIGHT_AMOUNT, text: '金额', label: '选择金额' },
                ].map((choice) => (
                  <button
                    key={choice.type}
                    type="button"
                    className="freight-choice"
                    data-testid={`freight_choice_${choice.type}`}
                    aria-label={choice.label}
                    aria-pressed={row.type === choice.type}
                    onClick={() => setRows((current) => editRow(current, index, { type: choice.type }))}
                  >
                    <LoadAssetImage
                      image={row.type === choice.type ? 'shop/xzyf' : 'shop/wxzyf'}
                      width={16}
                      height={16}
                    />
                    {choice.text}
                  </button>
                ))}
                <button
                  type="button"
                  className={`freight-value${row.price === '' ? ' freight-value--hint' : ''}`}
                  data-testid="freight_price"
                  aria-label={`填写${placeholder}`}
                  onClick={() => void editPrice(index, row.type)}
                >
                  {row.price === '' ? placeholder : row.price}
                </button>
                <span data-testid="freight_unit">{priceUnit(row.type)}</span>
              </div>
            </MyCard>
          );
        })}
      </div>
      <div className="freight-done">
        <MyButton text="完成" testId="freight_done" onPressed={() => NavigatorUtils.goBack()} />
      </div>
    </div>
  );
}
