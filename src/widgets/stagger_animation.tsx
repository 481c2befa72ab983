import type { AnimationController } from '@/widgets/use_animation_controller';
import './stagger_animation.css';

const FULL_WIDTH = 320;
const SHRUNK_WIDTH = 50;
/** The shrink takes this first part of the run. */
const SHRINK_END = 0.15;
/** At this width and below the spinner replaces the title. */
const SPINNER_WIDTH = 75;

/** The button's width at a controller value. */
export function staggerWidth(value: number): number {
  if (value >= SHRINK_END) return SHRUNK_WIDTH;
  const progress = Math.max(0, value) / SHRINK_END;
  return FULL_WIDTH - (FULL_WIDTH - SHRUNK_WIDTH) * progress;
}

export function staggerShowsTitle(value: number): boolean {
  return staggerWidth(value) > SPINNER_WIDTH;
}

export interface StaggerAnimationProps {
  buttonController: Pick<AnimationController, 'value'>;
  onTap: () => void;
  titleButton: string;
  buttonBackgroundColor?: string;
  testId?: string;
}

/** A wide rounded button that shrinks into a spinner while its owner runs the controller forward. */
export function StaggerAnimation({
  buttonController,
  onTap,
  titleButton,
  buttonBackgroundColor,
  testId,
}: StaggerAnimationProps) {
  const value = buttonController.value;
  const width = staggerWidth(value);
  return (
    // Every tap reaches onTap, also while the spinner shows; the owners guard their requests.
    <button
      type="button"
      className="stagger-button"
      data-testid={testId}
      style={{ width, background: buttonBackgroundColor ?? 'var(--app-primary)' }}
      onClick={onTap}
    >
      {staggerShowsTitle(value) ? (
        <span className="stagger-title">{titleButton}</span>
      ) : (
        <span className="stagger-spinner" role="progressbar" aria-label={titleButton} />
      )}
    </button>
  );
}
