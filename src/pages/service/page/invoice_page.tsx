/*
 * Collects an invoice's code, number and date by typing, scanning or picking, sends them to the
 * service and lists the rows it returns. The form values are plain state, while one Check value
 * tracks the request from idle through loading to done. A tap on the button passes the form rule,
 * the busy guard and the membership gate, in that order, before anything is sent. An abort signal
 * tied to the page's life keeps a late reply from touching the page.
 */
import { useEffect, useRef, useState } from 'react';
import { isCancel, errorText } from '@/net/service_request';
import { checkInvoice } from '@/pages/service/service/services';
import { FoldArrow } from '@/pages/service/weight/fold_arrow';
import {
  invoiceDateText,
  invoiceVerify,
  readInvoiceReply,
  splitInvoiceScan,
  type InvoiceRow,
} from '@/pages/service/page/invoice_rules';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { useGate } from '@/session/use_gate';
import { calendarDayOf, type CalendarDay } from '@/util/date_range';
import { Device } from '@/util/device';
import { Toast } from '@/util/toast';
import { ClickItem } from '@/widgets/click_item';
import { showDatePicker } from '@/widgets/date_picker_sheet';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { TextFieldItem } from '@/widgets/text_field_item';
import { useSendGuard } from '@/widgets/use_send_guard';
import './invoice_page.css';

const MEMBERS_ONLY = '只有会员才能使用哦。';
const EARLIEST_INVOICE_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

/**
 * A failed or refused check also ends as done, with no blocks, so the loading state is always left
 * while the page is there.
 */
type Check = { kind: 'idle' } | { kind: 'loading' } | { kind: 'done'; blocks: InvoiceRow[][] };

/** The VAT invoice check: code, number and date, typed or scanned, and the service's rows. */
export function InvoicePage() {
  const gate = useGate();
  const guard = useSendGuard();
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  const [invoiceDate, setInvoiceDate] = useState('');
  const [expanded, setExpanded] = useState(true);
  const [check, setCheck] = useState<Check>({ kind: 'idle' });
  // A reply that lands after the page has gone is dropped with its request.
  const leaving = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    // Made anew in the effect because React's strict mode runs mount, cleanup and mount again in
    // development; a controller kept from the first mount would already be aborted.
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  const isVerify = invoiceVerify(code, number);

  const pickDate = async () => {
    NavigatorUtils.unfocus();
    // Read at each tap, so the latest day allowed stays right on a page left open past midnight.
    const today = calendarDayOf(new Date());
    const day = await showDatePicker({ min: EARLIEST_INVOICE_DAY, max: today, initial: today });
    // A picker closed without a choice gives undefined and leaves the old date in place.
    if (day !== undefined) setInvoiceDate(invoiceDateText(day));
  };

  const scan = () => {
    if (!Device.isMobile) {
      Toast.show('当前平台暂不支持');
      return;
    }
    void NavigatorUtils.pushResult(ShellRoutes.scan, (result) => {
      // Only a text is a scan result; leaving the scanner without one changes nothing.
      if (typeof result !== 'string') return;
      const scanned = splitInvoiceScan(result);
      // A part the scan lacks keeps what the form held, while an empty one overwrites it:
      // "01,10,044031900111,00562318,5.00," clears a date picked before, and the row shows its
      // prompt again.
      if (scanned.code !== undefined) setCode(scanned.code);
      if (scanned.number !== undefined) setNumber(scanned.number);
      if (scanned.date !== undefined) setInvoiceDate(scanned.date);
    });
  };

  const search = () =>
    guard.run(async () => {
      setCheck({ kind: 'loading' });
      setExpanded(false);
      // Taken before the request starts, so the checks after the await refer to the same signal
      // that was sent with it.
      const signal = leaving.current.signal;
      try {
        const outcome = readInvoiceReply(
          await checkInvoice({ invoice_code: code, invoice_num: number, invoice_date: invoiceDate }, signal),
        );
        // The page may go in the short time after the reply has arrived, when the abort can no
        // longer stop the request.
        if (signal.aborted) return;
        if (outcome.kind === 'refused') Toast.show(outcome.msg);
        // A refusal clears earlier blocks too, so rows of a previous invoice never stay under new
        // input.
        setCheck({ kind: 'done', blocks: outcome.kind === 'rows' ? outcome.blocks : [] });
      } catch (error) {
        // Leaving the page is no failure, so it ends quietly without a toast.
        if (isCancel(error) || signal.aborted) return;
        Toast.show(errorText(error));
        setCheck({ kind: 'done', blocks: [] });
      }
    });

  // The membership gate comes last, so its message is kept for a form that could really be sent.
  // Nothing is loaded or folded when it says no.
  const onSearch = () => {
    if (!isVerify || guard.busy) return;
    if (!gate.requireVip(MEMBERS_ONLY)) return;
    void search();
  };

  return (
    <div className="invoice-page" data-testid="invoice_page">
      <MyAppBar centeredTitle="发票查验" />
      <div className="invoice-form" hidden={!expanded}>
        <TextFieldItem
          title="发票代码："
          hintText="填写发票代码"
          keyboardType="number"
          value={code}
          onChanged={setCode}
          icon={<LoadAssetImage image="scan" width={24} height={24} />}
          onIconTap={scan}
          testId="invoice_code"
        />
        <TextFieldItem
          title="发票号码："
          hintText="填写发票号码"
          keyboardType="number"
          value={number}
          onChanged={setNumber}
          testId="invoice_num"
        />
        <ClickItem
          title="开票日期："
          content={invoiceDate === '' ? '选择开票日期' : invoiceDate}
          onTap={() => void pickDate()}
          testId="invoice_date"
        />
      </div>
      <FoldArrow expanded={expanded} onToggle={() => setExpanded((open) => !open)} testId="invoice_fold" />
      <div className="invoice-search">
        <MyButton text="开始查询" testId="invoice_search" onPressed={isVerify ? onSearch : undefined} />
      </div>
      <InvoiceResults check={check} />
    </div>
  );
}

/**
 * Idle and a done check without blocks look the same, both as 暂无数据. A single block without rows
 * still counts as a block, so it gives an empty box and not that text.
 */
function InvoiceResults({ check }: { check: Check }) {
  if (check.kind === 'loading') {
    return (
      <div className="invoice-results invoice-results-centred">
        <LoadingWidget />
      </div>
    );
  }
  const blocks = check.kind === 'done' ? check.blocks : [];
  if (blocks.length === 0) {
    return (
      <div className="invoice-results invoice-results-centred" data-testid="invoice_empty">
        暂无数据
      </div>
    );
  }
  return (
    <div className="invoice-results" data-testid="invoice_results">
      {blocks.map((rows, index) => (
        // Blocks carry no id of their own and never move: a check replaces them all.
        <div key={index} className="invoice-block" data-testid={`invoice_block_${index}`}>
          {rows.map((row, rowIndex) => (
            <div key={rowIndex} className="invoice-row" data-testid="invoice_row">
              <span className="invoice-row-desc">{row.desc}</span>：{row.content}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
