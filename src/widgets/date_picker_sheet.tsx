import { useCallback, useMemo, useState } from 'react';
import { showDialog } from '@/routers/dialogs';
import { clampDay, daysOf, monthsOf, yearsBetween, type CalendarDay } from '@/util/date_range';
import { PickerSheet } from '@/widgets/picker_sheet';
import { WheelColumn } from '@/widgets/wheel_column';

export interface DatePickerRange {
  min: CalendarDay;
  max: CalendarDay;
  /** The day the wheels open at; moved inside the range when it lies outside. */
  initial: CalendarDay;
}

/**
 * A year, month and day picker in a bottom sheet; only days inside the range are offered. Gives
 * the day at rest when "确定" is tapped, or undefined for "取消", back or a tap beside the sheet.
 */
export function showDatePicker(range: DatePickerRange): Promise<CalendarDay | undefined> {
  return showDialog<CalendarDay>((close) => <DateSheet range={range} onDone={close} />, {
    kind: 'popup',
    path: 'picker/date',
  });
}

function DateSheet({ range, onDone }: { range: DatePickerRange; onDone: (day?: CalendarDay) => void }) {
  const { min, max } = range;
  const [chosen, setChosen] = useState(() => clampDay(range.initial, min, max));

  const years = useMemo(() => yearsBetween(min, max), [min, max]);
  const months = useMemo(() => monthsOf(chosen.year, min, max), [chosen.year, min, max]);
  const days = useMemo(
    () => daysOf(chosen.year, chosen.month, min, max),
    [chosen.year, chosen.month, min, max],
  );
  const yearItems = useMemo(() => years.map((year) => `${year}年`), [years]);
  const monthItems = useMemo(() => months.map((month) => `${month}月`), [months]);
  const dayItems = useMemo(() => days.map((day) => `${day}日`), [days]);

  // A turn of one wheel keeps the others' choices where they still exist.
  const onYear = useCallback(
    (index: number) => setChosen((day) => clampDay({ ...day, year: years[index] ?? day.year }, min, max)),
    [years, min, max],
  );
  const onMonth = useCallback(
    (index: number) => setChosen((day) => clampDay({ ...day, month: months[index] ?? day.month }, min, max)),
    [months, min, max],
  );
  const onDay = useCallback(
    (index: number) => setChosen((day) => clampDay({ ...day, day: days[index] ?? day.day }, min, max)),
    [days, min, max],
  );

  return (
    <PickerSheet testId="date_picker" onCancel={() => onDone()} onConfirm={() => onDone(chosen)}>
      <WheelColumn
        items={yearItems}
        initialIndex={years.indexOf(chosen.year)}
        testId="date_year_wheel"
        onSettle={onYear}
      />
      <WheelColumn
        items={monthItems}
        initialIndex={months.indexOf(chosen.month)}
        testId="date_month_wheel"
        onSettle={onMonth}
      />
      <WheelColumn
        items={dayItems}
        initialIndex={days.indexOf(chosen.day)}
        testId="date_day_wheel"
        onSettle={onDay}
      />
    </PickerSheet>
  );
}
