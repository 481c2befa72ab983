// The bottom action sheet: a title, a column of actions and a separate cancel button, drawn as a
// dialog entry of the navigator. It only answers which action was chosen; the caller acts on it.
import type { ReactNode } from 'react';
import { showDialog } from '@/routers/dialogs';
import './action_sheet.css';

export interface SheetAction {
  text: string;
  /** 'error': drawn in the theme's error colour, for an action that destroys something. */
  tone?: 'error';
  /** Drawn before the text. */
  icon?: ReactNode;
}

export interface ActionSheetOptions {
  /** "" draws no title row. */
  title: string;
  actions: readonly SheetAction[];
  cancelText: string;
}

/**
 * Shows the sheet at the bottom of the screen. Gives the index of the tapped action, or undefined
 * for the cancel button, a tap beside the sheet or the system back.
 */
export function showActionSheet({
  title,
  actions,
  cancelText,
}: ActionSheetOptions): Promise<number | undefined> {
  return showDialog<number>(
    (close) => (
      <div className="action-sheet-layer">
        <div
          className="action-sheet"
          role="dialog"
          aria-label={title === '' ? undefined : title}
          data-testid="action_sheet"
        >
          <div className="action-sheet-group">
            {title === '' ? null : (
              <div className="action-sheet-title" data-testid="action_sheet_title">
                {title}
              </div>
            )}
            {actions.map((action, index) => (
              <button
                // The actions are a fixed list for the life of the sheet.
                key={index}
                type="button"
                className={
                  action.tone === 'error' ? 'action-sheet-action action-sheet-error' : 'action-sheet-action'
                }
                data-testid={`action_sheet_action_${index}`}
                onClick={() => close(index)}
              >
                {action.icon}
                <span>{action.text}</span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className="action-sheet-action action-sheet-cancel"
            data-testid="action_sheet_cancel"
            onClick={() => close()}
          >
            {cancelText}
          </button>
        </div>
      </div>
    ),
    { kind: 'popup', path: 'sheet/action' },
  );
}

export const CONFIRM_DELETE_TITLE = '您确认要删除吗？';
export const CONFIRM_DELETE_ACTION = '确认删除';
export const CANCEL_TEXT = '取消';

/** The delete confirmation the swipe-to-delete lists share; true only for "确认删除". */
export async function confirmDelete(): Promise<boolean> {
  const chosen = await showActionSheet({
    title: CONFIRM_DELETE_TITLE,
    actions: [{ text: CONFIRM_DELETE_ACTION, tone: 'error' }],
    cancelText: CANCEL_TEXT,
  });
  return chosen === 0;
}
