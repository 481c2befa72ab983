import { ChangeNotifier } from '@/common/change_notifier';
import { ConfigEntity, type ConfigData } from '@/common/models/config_entity';
import { DioUtils, Method } from '@/net/dio_utils';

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
      await DioUtils().requestNetwork(
        ConfigEntity,
        Method.post,
        CONFIG_PATH,
        () => undefined,
        (entity) => {
          try {
            if (entity.code === 1) this.#config = entity.data;
          } catch {
            // A reply without "code" or "data" leaves the configuration as it was.
          }
        },
      );
    } finally {
      this.notifyListeners();
    }
    if (this.#config === undefined) throw new Error('the configuration could not be loaded');
    return this.#config;
  }
}
