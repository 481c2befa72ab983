/** A number a browser test reads, under its own test id. */
export function Counter({ testId, count }: { testId: string; count: number }) {
  return <span data-testid={testId}>{count}</span>;
}
