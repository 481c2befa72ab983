/*
 * Frames the caller's wheels with a cancel and a confirm button; it holds no state, so the picked
 * values and closing the sheet are left to the caller.
 */
import type { ReactNode } from 'react';
import './picker_sheet.css';

export interface PickerSheetProps {
  children: ReactNode;
  onCancel: () => void;
  /**
   * Receives no selection, so the caller must already track what the wheels show when this runs.
   */
  onConfirm: () => void;
  /**
   * Names the sheet only; the buttons and the band keep fixed test ids, which two mounted sheets
   * would share.
   */
  testId: string;
}

/** A 250-high bottom sheet with "取消" and "确定" above its wheels. */
export function PickerSheet({ children, onCancel, onConfirm, testId }: PickerSheetProps) {
  return (
    <div className="picker-sheet-layer">
      <div className="picker-sheet" data-testid={testId}>
        <div className="picker-sheet-actions">
          <button
            type="button"
            className="picker-sheet-button"
            data-testid="picker_cancel"
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            className="picker-sheet-button picker-sheet-confirm"
            data-testid="picker_confirm"
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
        <div className="picker-sheet-wheels">
          {children}
          {/* Marks the middle row of every wheel: the one "确定" takes. */}
          <div className="picker-sheet-band" data-testid="picker_band" aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
