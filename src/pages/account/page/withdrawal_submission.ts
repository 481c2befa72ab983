// One withdrawal request per intent, and what its reply does. A reply that lands after the form
// has gone opens nothing and shows nothing; an accepted one still reloads the session, so the
// wallet shows the new balance.
import type { MessageEntity } from '@/common/models/message_entity';
import { optional } from '@/generated/json/base/record_engine';
import { errorText } from '@/net/service_request';
import type { WithdrawalBody } from '@/pages/account/service/account_service';
import { useSendGuard } from '@/widgets/use_send_guard';

const ACCEPTED = 1;

export interface WithdrawalSubmitDeps {
  send: (body: WithdrawalBody) => Promise<MessageEntity>;
  /** Starts the session's reload; not waited for. */
  refreshUser: () => void;
  /** True while the form is the page on top, and the session the one the request began under. */
  formIsOpen: () => boolean;
  /** Puts the result page in the form's place. */
  openResult: () => void;
  toast: (text: string) => void;
}

export type WithdrawalOutcome = 'accepted' | 'refused' | 'failed';

/** Sends one request and acts on its reply. */
export async function runWithdrawal(
  body: WithdrawalBody,
  deps: WithdrawalSubmitDeps,
): Promise<WithdrawalOutcome> {
  let reply: MessageEntity;
  try {
    reply = await deps.send(body);
  } catch (error) {
    const text = errorText(error);
    if (text !== '' && deps.formIsOpen()) deps.toast(text);
    return 'failed';
  }
  if (optional(() => reply.code) === ACCEPTED) {
    deps.refreshUser();
    if (deps.formIsOpen()) deps.openResult();
    return 'accepted';
  }
  const msg = optional(() => reply.msg) ?? '';
  if (msg !== '' && deps.formIsOpen()) deps.toast(msg);
  return 'refused';
}

/** The form's submit: taps while a request is in flight send nothing; `busy` disables the button. */
export function useWithdrawalSubmit(): {
  busy: boolean;
  submit: (body: WithdrawalBody, deps: WithdrawalSubmitDeps) => Promise<WithdrawalOutcome | undefined>;
} {
  const guard = useSendGuard();
  return {
    busy: guard.busy,
    submit: (body, deps) => guard.run(() => runWithdrawal(body, deps)),
  };
}
