/*
 * Draws a floating button, a ring and option buttons whose positions all derive from one animation
 * value. A tap flips the open flag and runs the controller forward or back; each render turns the
 * controller's value into a scale and a rotation, which place the options around the ring's
 * centre. The flag decides the icon and labels at once, while the ring and options follow the
 * animation.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  buttonOffset,
  groupRotation,
  menuAnimationValues,
  ringCentre,
  rotate,
  type FabMenuSettings,
} from '@/widgets/fab_menu_geometry';
import { useAnimationController } from '@/widgets/use_animation_controller';
import './fab_circular_menu.css';

export interface FabMenuOption {
  key: string;
  node: ReactNode;
}

export interface FabCircularMenuProps extends FabMenuSettings {
  options: readonly FabMenuOption[];
  ringColor: string;
  fabColor: string;
  fabOpenIcon: ReactNode;
  fabCloseIcon: ReactNode;
  animationDurationMs: number;
  /** The content behind the menu. */
  children?: ReactNode;
}

const FAB_SIZE = 56;
// The buttons' own box; the icon inside is what the menu's user sizes.
const OPTION_SIZE = 48;

/**
 * A round floating button that opens a ring of option buttons around a fixed centre. Taps on the
 * floating button while the ring is moving are ignored.
 */
export function FabCircularMenu(props: FabCircularMenuProps) {
  const { options, ringDiameter, ringWidth, marginRight, marginBottom, animationDurationMs } = props;
  const controller = useAnimationController(animationDurationMs);
  const [open, setOpen] = useState(false);
  // A ref rather than state, so a second tap sees the change immediately, without waiting for a
  // render.
  const animating = useRef(false);
  // The scale finishes at value 0.4, where the rotation value is still 1 and the turn is -180
  // degrees; the options grow on the opposite side and then swing round. At value 1 the rotation
  // value is 90 and the turn is -2 degrees.
  const { scale, rotation } = menuAnimationValues(controller.value);
  const centre = ringCentre(props);
  const turn = groupRotation(rotation);

  const toggle = async () => {
    if (animating.current) return;
    animating.current = true;
    // The icon follows the open flag, so it changes as the run starts.
    const opening = !open;
    setOpen(opening);
    // The finally block frees the button even if the run rejects; otherwise every later tap would
    // be ignored.
    try {
      await (opening ? controller.forward() : controller.reverse());
    } finally {
      animating.current = false;
    }
  };

  // Half the stroke lies outside the circle's radius, so the box adds one ring width: diameter 200
  // and width 50 give 250, exactly holding a radius of 100 plus 25.
  const ringBox = ringDiameter + ringWidth;
  return (
    <div
      className="fab-menu"
      data-testid="fab_menu"
      data-open={open ? 'true' : 'false'}
      data-status={controller.status}
    >
      {props.children}
      {scale > 0 ? (
        <svg
          className="fab-menu-ring"
          data-testid="fab_ring"
          width={ringBox}
          height={ringBox}
          style={{ right: centre.right - ringBox / 2, bottom: centre.bottom - ringBox / 2 }}
          aria-hidden="true"
        >
          <circle
            cx={ringBox / 2}
            cy={ringBox / 2}
            r={(scale * ringDiameter) / 2}
            fill="none"
            stroke={props.ringColor}
            strokeWidth={scale * ringWidth}
            strokeLinecap="round"
          />
        </svg>
      ) : null}
      {options.map((option, index) => {
        // Offsets grow rightwards and downwards, but the styles measure from the right and bottom
        // edges, hence the subtraction below: a dx of -100 at full scale adds 100 to `right`,
        // moving the option left.
        const offset = rotate(buttonOffset(index, options.length, ringDiameter), turn);
        return (
          <div
            key={option.key}
            className="fab-menu-option"
            data-testid="fab_option"
            style={{
              width: OPTION_SIZE,
              height: OPTION_SIZE,
              right: centre.right - OPTION_SIZE / 2 - offset.dx * scale,
              bottom: centre.bottom - OPTION_SIZE / 2 - offset.dy * scale,
              transform: `scale(${scale})`,
              visibility: scale > 0 ? 'visible' : 'hidden',
            }}
          >
            {option.node}
          </div>
        );
      })}
      <button
        type="button"
        className="fab-menu-button"
        data-testid="fab_button"
        aria-label={open ? '关闭' : '联系客服'}
        aria-expanded={open}
        style={{
          width: FAB_SIZE,
          height: FAB_SIZE,
          right: marginRight,
          bottom: marginBottom,
          backgroundColor: props.fabColor,
        }}
        onClick={() => void toggle()}
      >
        {open ? props.fabCloseIcon : props.fabOpenIcon}
      </button>
    </div>
  );
}
