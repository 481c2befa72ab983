// The feedback reports one stand-in instance accepted, kept in memory until the control reset.

export interface ErrorReport {
  id: number;
  sort: string;
  mobile: string;
  introduction: string;
}

const FIRST_ID = 77;

export class ErrorReportStore {
  readonly #reports: ErrorReport[] = [];

  add(report: Omit<ErrorReport, 'id'>): ErrorReport {
    const kept = { id: FIRST_ID + this.#reports.length, ...report };
    this.#reports.push(kept);
    return kept;
  }

  all(): ErrorReport[] {
    return this.#reports.map((report) => ({ ...report }));
  }

  reset(): void {
    this.#reports.length = 0;
  }
}
