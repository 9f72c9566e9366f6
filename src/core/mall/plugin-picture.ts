import { isRecord } from '../../lib/records'

/** A picture of a plugin's configuration (`mallConfig.plugin.<name>.app_image.<key>`); '' when it has none. */
export function pluginPicture(plugins: unknown, name: string, key: string): string {
  const plugin = isRecord(plugins) ? plugins[name] : undefined
  const images = isRecord(plugin) && isRecord(plugin.app_image) ? plugin.app_image : {}
  return typeof images[key] === 'string' ? images[key] : ''
}
