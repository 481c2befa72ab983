import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { riseFrameText } from '@/pages/account/widgets/rise_number';
import { useAnimationController } from '@/widgets/use_animation_controller';

export interface RiseNumberTextProps {
  value: number;
  style?: CSSProperties;
  className?: string;
  /** Length of one count. */
  duration: number;
  testId?: string;
}

/**
 * A number that counts up to `value` from 0 when it is first shown, and from the previous value to
 * a new one; an equal value starts nothing.
 */
export function RiseNumberText({ value, style, className, duration, testId }: RiseNumberTextProps) {
  const { value: progress, setValue, forward } = useAnimationController(duration);
  // The count under way: from the previous value to this one; `run` tells each count apart.
  const [span, setSpan] = useState({ from: 0, to: value, run: 0 });
  if (span.to !== value) setSpan({ from: span.to, to: value, run: span.run + 1 });

  // Before paint, so the new target never flashes before its count starts. A rebuild with the
  // same value starts nothing; a remount counts again from 0.
  useLayoutEffect(() => {
    setValue(0);
    void forward();
  }, [span.run, setValue, forward]);

  return (
    <span className={className} style={style} data-testid={testId}>
      {riseFrameText(span.from, span.to, progress)}
    </span>
  );
}
