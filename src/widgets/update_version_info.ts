// The configuration's version record as the update checks read it: guarded, because a
// configuration may leave out the record or any of its fields.
import { AppProvider } from '@/common/app_provider';
import { readProvider } from '@/common/app_providers';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';

/** The configuration's version record; undefined when the configuration or the record is missing. */
export function configVersionInfo(): ConfigDataVersionInfo | undefined {
  const config = readProvider(AppProvider).config;
  return config === undefined ? undefined : optional(() => config.versionInfo);
}

/**
 * The version record when every field the update dialog needs is set; undefined when the
 * configuration, the record or one of them is missing.
 */
export function completeVersionInfo(
  info: ConfigDataVersionInfo | undefined = configVersionInfo(),
): ConfigDataVersionInfo | undefined {
  if (info === undefined) return undefined;
  const needed: ReadonlyArray<() => unknown> = [
    () => info.version,
    () => info.updateContent,
    () => info.androidDownload,
    () => info.md5,
    () => info.isForce,
  ];
  return needed.every((read) => optional(read) !== undefined) ? info : undefined;
}
