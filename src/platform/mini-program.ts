export interface NavigateToMiniProgramOptions {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'develop' | 'trial' | 'release'
  /** the launch's version type (0 release, 1 test, 2 preview) */
  type?: number
}

/** Opens, inside this app, what the companion mini program would show (e.g. its pay page). */
export type MiniProgramLauncher = (options: NavigateToMiniProgramOptions) => Promise<void>

export interface MiniProgramApi {
  /** Rejects {errMsg} when no launcher is set or the launch fails. */
  navigateToMiniProgram(options: NavigateToMiniProgramOptions): Promise<{ errMsg: string }>
}

let launcher: MiniProgramLauncher | null = null

/** The app wires this at start-up; without it every launch is refused. */
export function setMiniProgramLauncher(next: MiniProgramLauncher | null): void {
  launcher = next
}

const reason = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'errMsg' in error
    ? String(error.errMsg)
    : error instanceof Error
      ? error.message
      : String(error)

const browserMiniProgram: MiniProgramApi = {
  async navigateToMiniProgram(options) {
    if (!launcher) throw { errMsg: 'navigateToMiniProgram:fail not supported' }
    try {
      await launcher(options)
    } catch (error) {
      throw { errMsg: `navigateToMiniProgram:fail ${reason(error)}` }
    }
    return { errMsg: 'navigateToMiniProgram:ok' }
  },
}

let impl: MiniProgramApi = browserMiniProgram

export const navigateToMiniProgram = (options: NavigateToMiniProgramOptions): Promise<{ errMsg: string }> =>
  impl.navigateToMiniProgram(options)

export function setMiniProgramImpl(next: MiniProgramApi): void {
  impl = next
}

export function resetMiniProgramImpl(): void {
  impl = browserMiniProgram
}
