/*
 * Shows one component demo at a time: the `c` query parameter picks an entry of the demo table,
 * which gets the same route parameters, and a name without an entry gives a `kit_unknown` page
 * that prints it.
 */
import type { HarnessRoute } from '@/testing/harness_types';
import { firstParam, type RouteParams } from '@/routers/route_params';
import { KIT_DEMOS } from '@/testing/harness/kit_demos';

export const KIT_PATH = '/__harness/kit';

function KitPage({ params }: { params: RouteParams }) {
  const name = firstParam(params, 'c');
  const Demo = KIT_DEMOS[name];
  if (Demo === undefined) return <div data-testid="kit_unknown">{name}</div>;
  return (
    <div
      data-testid={`kit_${name}`}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Demo params={params} />
    </div>
  );
}

export const harnessRoutes: HarnessRoute[] = [
  { path: KIT_PATH, render: (params) => <KitPage params={params} /> },
];
