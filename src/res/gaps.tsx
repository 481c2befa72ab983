import { Colours } from '@/res/colours';

/** The end-of-content marker: "我也是有底线的" on a white box over a grey line. */
function EndLine() {
  return (
    <div
      data-testid="end_line"
      style={{
        position: 'relative',
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 15,
          height: 1,
          background: Colours.endLineDivider,
        }}
      />
      {/* The box stays white in the dark theme too. */}
      <div
        data-testid="end_line_box"
        style={{
          position: 'relative',
          width: 120,
          height: 30,
          background: Colours.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colours.endLineText,
          fontSize: 14,
        }}
      >
        我也是有底线的
      </div>
    </div>
  );
}

export const Gaps = {
  endLine: <EndLine />,
};
