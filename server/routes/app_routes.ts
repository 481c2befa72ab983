import { configReply } from '../fixtures/config_entity.ts';
import { jsonReply, type Route } from '../http_kit.ts';
import type { StandInContext } from '../stand_in_context.ts';

export function appRoutes(context: StandInContext): Route[] {
  return [
    {
      method: 'POST',
      path: 'api/app/config',
      handle: () =>
        jsonReply(
          200,
          configReply(Math.floor(Date.now() / 1000), context.settings.appVersion, context.baseUrl()),
        ),
    },
  ];
}
