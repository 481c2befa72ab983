import type {
  PermissionAnswers,
  PermissionKind,
  PermissionStatus,
  Permissions,
} from '@/platform/permissions/permissions_unit';

export type PermissionCall =
  { op: 'check'; kind: PermissionKind } | { op: 'request'; kinds: PermissionKind[] };

/** Answers what a test set (every kind granted by default) and records every call in order. */
export class FakePermissions implements Permissions {
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    location: 'granted',
    storage: 'granted',
    photos: 'granted',
    contacts: 'granted',
    camera: 'granted',
  };
  /** Answers a request gives instead of the current ones; the request then keeps them. */
  readonly answersOnRequest: PermissionAnswers = {};
  readonly calls: PermissionCall[] = [];

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.answers[kind] = status;
  }

  check(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'check', kind });
    return Promise.resolve(this.answers[kind]);
  }

  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    this.calls.push({ op: 'request', kinds: [...kinds] });
    const result: PermissionAnswers = {};
    for (const kind of kinds) {
      const next = this.answersOnRequest[kind];
      if (next !== undefined) this.answers[kind] = next;
      result[kind] = this.answers[kind];
    }
    return Promise.resolve(result);
  }
}
