/*
 * Renders a route's parameters and arguments as text under test ids, next to buttons that drive
 * navigation. `probeHandler` passes what the router matched into the page as props, and `describe`
 * makes those values printable. The push button opens `PROBE_PATH` again with `child=1`; the
 * result comes back through the `pushResult` callback and joins `received` in the page that asked
 * for it.
 */
import { useState } from 'react';
import { useEntry } from '@/routers/entry_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { RouteParams } from '@/routers/route_params';
import type { RouteHandler } from '@/routers/router_registry';

export const PROBE_PATH = '/__probe';

/**
 * `JSON.stringify(undefined)` gives undefined rather than a string, so that case is answered
 * first. A value it throws on, such as a cyclic object, shows as its `typeof`, here "object".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return typeof value;
  }
}

/**
 * Shows what the route handed it: each query key's first value, the whole parameter map and the
 * arguments. It can close itself with a value, open another probe for a result, and throw while
 * rendering (`?throw=1` from the start, or the switch).
 */
function ProbePage({ params, args }: { params: RouteParams; args: unknown }) {
  // The parameter counts on the first render only; afterwards just the switch changes the flag.
  const [shouldThrow, setShouldThrow] = useState(params['throw']?.[0] === '1');
  const [closeValue, setCloseValue] = useState('x');
  const [received, setReceived] = useState<string[]>([]);
  const scope = useEntry();
  if (shouldThrow) throw new Error('probe: thrown while rendering');
  return (
    <div className="probe-page" data-testid="probe_page" style={{ padding: 12, overflow: 'auto' }}>
      <div data-testid="probe_entry_id">{scope?.entry.id ?? ''}</div>
      {Object.entries(params).map(([key, values]) => (
        <div key={key}>
          {key} = <span data-testid={`probe_param_${key}`}>{values[0] ?? ''}</span>
        </div>
      ))}
      <pre data-testid="probe_params">{describe(params)}</pre>
      <pre data-testid="probe_args">{describe(args)}</pre>
      <input
        data-testid="probe_close_value"
        value={closeValue}
        onChange={(event) => setCloseValue(event.target.value)}
      />
      <button
        type="button"
        data-testid="probe_close_with_value"
        onClick={() => NavigatorUtils.goBackWithParams(closeValue)}
      >
        close with value
      </button>
      <button
        type="button"
        data-testid="probe_push_for_result"
        onClick={() => {
          void NavigatorUtils.pushResult(`${PROBE_PATH}?child=1`, (result) => {
            // The updater form appends to the list as it stands when the result arrives, not as it
            // was at the click.
            setReceived((list) => [...list, describe(result)]);
          });
        }}
      >
        push for result
      </button>
      <div data-testid="probe_received_count">{received.length}</div>
      <div data-testid="probe_received">{received.join(',')}</div>
      <button type="button" data-testid="probe_throw" onClick={() => setShouldThrow(true)}>
        throw
      </button>
    </div>
  );
}

export const probeHandler: RouteHandler = (params, args) => <ProbePage params={params} args={args} />;
