// What the add form does with the service's answer. An accepted subscription reloads the list and
// closes the form, but only the form's own page: a user who went back meanwhile is not taken back
// a second time, and then nothing is shown. A refusal or a failed exchange says why and keeps the
// form with its values, so the user can try again.
import { optional } from '@/generated/json/base/record_engine';
import type { MessageEntity } from '@/common/models/message_entity';
import { errorText } from '@/net/service_request';
import type { SubscribeAddBody } from '@/pages/subscribe/service/subscribe_service';

const ACCEPTED = 1;

export interface SendSubscriptionDeps {
  add: (body: SubscribeAddBody) => Promise<MessageEntity>;
  /** Starts the list's reload; not waited for. */
  reload: () => void;
  /** Whether the form is still on the stack. */
  isPresent: () => boolean;
  /** Taken when the request started: false once the user signed out or another signed in. */
  sameSession: () => boolean;
  /** Closes the form's own page. */
  close: () => void;
  toast: (text: string) => void;
}

export async function sendSubscription(body: SubscribeAddBody, deps: SendSubscriptionDeps): Promise<void> {
  let reply: MessageEntity;
  try {
    reply = await deps.add(body);
  } catch (error) {
    if (!deps.sameSession()) return;
    const text = errorText(error);
    if (deps.isPresent() && text !== '') deps.toast(text);
    return;
  }
  // The answer belongs to a session that has ended: its list is gone and nothing is shown.
  if (!deps.sameSession()) return;
  if (optional(() => reply.code) === ACCEPTED) {
    // The subscription exists whether or not the form is still there to close.
    deps.reload();
    if (deps.isPresent()) deps.close();
    return;
  }
  const msg = optional(() => reply.msg) ?? '';
  if (deps.isPresent() && msg !== '') deps.toast(msg);
}
