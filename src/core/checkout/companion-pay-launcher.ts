import { setMiniProgramLauncher } from '@/platform/mini-program'

/**
 * Wires the companion mini program's launches to our own pay page. Only a payment launches it, so the pay
 * page's side of it comes with the first launch; a failed fetch fails that launch, which its payment reports.
 */
export function installCompanionPayLauncher(): void {
  setMiniProgramLauncher((options) =>
    import('./companion-pay').then((pay) => pay.launchCompanionPay(options)),
  )
}
