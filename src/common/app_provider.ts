import { ChangeNotifier } from '@/common/change_notifier';
import { ConfigEntity, type ConfigData } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import { Method } from '@/net/dio_utils';
import { ServiceError, serviceRequest } from '@/net/service_request';

export const CONFIG_PATH = 'api/app/config';

/** The server's configuration for the whole app, loaded by the splash page once per start. */
export class AppProvider extends ChangeNotifier {
  #config: ConfigData | undefined;

  /** Absent until a load succeeds; a later failed load keeps the last good one. */
  get config(): ConfigData | undefined {
    return this.#config;
  }

  /**
   * Loads the configuration and gives the one held afterwards. Fails when none is held: the reply
   * was refused, not code 1, had no "data", or did not arrive. Listeners hear of every outcome.
   */
  async loadAppConfig(): Promise<ConfigData> {
    try {
      const entity = await serviceRequest(ConfigEntity, Method.post, CONFIG_PATH);
      // A reply without "code" or "data", or with another code, leaves the configuration as it was.
      const data = optional(() => entity.code) === 1 ? optional(() => entity.data) : undefined;
      if (data !== undefined) this.#config = data;
    } catch (error) {
      // A failed exchange keeps the last good configuration; the caller hears of it below.
      if (!(error instanceof ServiceError)) throw error;
    } finally {
      this.notifyListeners();
    }
    if (this.#config === undefined) throw new Error('the configuration could not be loaded');
    return this.#config;
  }
}
