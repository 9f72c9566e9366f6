import { readFixture, type JsonRecord } from '../json'

interface ConfigFixture extends JsonRecord {
  mall: { setting: JsonRecord } & JsonRecord
}

// The switches of `mall.setting` live in their own slice, so a test can flip one with {"mall": {"is_must_login": 1}}.
export function mallSetting(): JsonRecord {
  return readFixture<ConfigFixture>('index-config.json').mall.setting
}

/** The rest of the `index.config` record; `setting` is put back from the `mall` slice when it is sent. */
export function mallConfig(): JsonRecord {
  const config = readFixture<ConfigFixture>('index-config.json')
  const { setting: _setting, ...mall } = config.mall
  return { ...config, mall }
}
