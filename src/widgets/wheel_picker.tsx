import { useRef } from 'react';
import { showDialog } from '@/routers/dialogs';
import { PickerSheet } from '@/widgets/picker_sheet';
import { WheelColumn } from '@/widgets/wheel_column';

/**
 * A one-wheel picker in a bottom sheet; it opens at the first item. Gives the index at rest when
 * "确定" is tapped, or undefined for "取消", back or a tap beside the sheet.
 */
export function showWheelPicker(items: readonly string[], name: string): Promise<number | undefined> {
  return showDialog<number>((close) => <WheelSheet items={items} onDone={close} />, {
    kind: 'popup',
    path: `picker/${name}`,
  });
}

function WheelSheet({ items, onDone }: { items: readonly string[]; onDone: (index?: number) => void }) {
  const atRest = useRef(0);
  return (
    <PickerSheet testId="wheel_picker" onCancel={() => onDone()} onConfirm={() => onDone(atRest.current)}>
      <WheelColumn
        items={items}
        testId="wheel"
        onSettle={(index) => {
          atRest.current = index;
        }}
      />
    </PickerSheet>
  );
}
