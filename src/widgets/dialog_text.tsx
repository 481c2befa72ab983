import type { ReactNode } from 'react';

/** The text content of the gate dialogs: 16 of space left and right, 8 above and below. */
export function DialogText({
  children,
  fontSize,
  color,
}: {
  children: ReactNode;
  fontSize: number;
  color?: string;
}) {
  return (
    <div
      data-testid="dialog_message"
      style={{
        padding: '8px 16px',
        fontSize,
        color: color ?? 'var(--app-text)',
        textAlign: 'center',
        lineHeight: 1.5,
      }}
    >
      {children}
    </div>
  );
}
