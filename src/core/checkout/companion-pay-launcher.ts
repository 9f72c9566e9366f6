import {
  navigateToMiniProgram,
  setMiniProgramLauncher,
  type MiniProgramLauncher,
  type NavigateToMiniProgramOptions,
} from '@/platform/mini-program'

// only a payment launches the companion mini program: the pay page's side of it comes with the first launch, and
// a failed fetch fails that launch, which its payment reports
const launchCompanionPay: MiniProgramLauncher = (options) =>
  import('./companion-pay').then((pay) => pay.launchCompanionPay(options))

/**
 * Opens a mini program, the companion one's launches wired to our own pay page. The wiring comes with the
 * first launch, not at start-up: every launch is a tap's, and no first screen makes one.
 */
export function openMiniProgram(options: NavigateToMiniProgramOptions): Promise<{ errMsg: string }> {
  setMiniProgramLauncher(launchCompanionPay)
  return navigateToMiniProgram(options)
}
