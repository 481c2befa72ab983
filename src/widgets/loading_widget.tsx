import './loading_widget.css';

export interface LoadingWidgetProps {
  /** Colour of the cubes; the theme's primary colour when absent. */
  color?: string;
  size?: number;
}

/** The fading-cube spinner: four squares that fold in and out in turn, `size` across. */
export function LoadingWidget({ color, size = 30 }: LoadingWidgetProps) {
  return (
    <div className="loading-widget">
      <div
        className="fading-cube-box"
        data-testid="loading_widget"
        role="progressbar"
        aria-label="加载中"
        style={{ width: size, height: size, ...(color === undefined ? {} : { color }) }}
      >
        <div className="fading-cube">
          <span className="fading-cube-part" />
          <span className="fading-cube-part" />
          <span className="fading-cube-part" />
          <span className="fading-cube-part" />
        </div>
      </div>
    </div>
  );
}
