// Demos of the page view with its tab strip, and of the one-time hint.
import { useRef, useState } from 'react';
import { useAfterFirstLayout } from '@/mvp/base_page';
import { Counter } from '@/testing/harness/kit_counter';
import { MyButton } from '@/widgets/my_button';
import { PageView, TabStrip } from '@/widgets/page_view';
import { useOneTimeHint } from '@/widgets/use_one_time_hint';

const PAGE_LABELS = ['最新注册', '最新融资', '最新招聘'] as const;

/** Counts its own builds and taps, so a test sees whether a page was made once and kept. */
function DemoPage({ index, onBuilt }: { index: number; onBuilt: () => void }) {
  const [taps, setTaps] = useState(0);
  useAfterFirstLayout(onBuilt);
  return (
    <div style={{ height: 400, padding: 16 }}>
      <MyButton
        text={`第${index + 1}页`}
        testId={`page_tap_${index}`}
        onPressed={() => setTaps((n) => n + 1)}
      />
      <Counter testId={`page_taps_${index}`} count={taps} />
    </div>
  );
}

export function PageViewDemo() {
  const [current, setCurrent] = useState(0);
  const [builds, setBuilds] = useState<readonly number[]>([]);
  const [settles, setSettles] = useState<readonly number[]>([]);
  return (
    <>
      <TabStrip
        labels={PAGE_LABELS}
        current={current}
        onSelect={setCurrent}
        testId="demo_tabs"
        tabTestId="demo_tab"
      />
      <PageView
        pageCount={PAGE_LABELS.length}
        current={current}
        onSettle={(index) => {
          setSettles((list) => [...list, index]);
          setCurrent(index);
        }}
        testId="demo_page_view"
        pageTestId="demo_page"
        renderPage={(index) => (
          <DemoPage index={index} onBuilt={() => setBuilds((list) => [...list, index])} />
        )}
      />
      <span data-testid="page_builds">{builds.join(',')}</span>
      <span data-testid="page_settles">{settles.join(',')}</span>
    </>
  );
}

export function OneTimeHintDemo() {
  const titleBar = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  useOneTimeHint('downGuide', titleBar, {
    image: 'favorite/hint',
    label: '弹出引导页',
    hint: '向左滑动可删除，点击可关闭',
  });
  // Runs in the same frame as the hint's check, after it: once this shows, the check has run.
  useAfterFirstLayout(() => setDrawn(true));
  return (
    <div>
      <div ref={titleBar} data-testid="hint_anchor" style={{ height: 48, background: '#4688FA' }}>
        我的下载
      </div>
      {drawn ? <span data-testid="hint_checked">checked</span> : null}
    </div>
  );
}
