// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateToMiniProgram, setMiniProgramLauncher } from './mini-program'

const launch = { appId: 'companion', path: 'pages/order-submit/pay?id=12', type: 2 }

// The launcher lives in a module variable that outlasts a test; null restores the refusing state,
// so neither test depends on running first.
afterEach(() => setMiniProgramLauncher(null))

describe('navigateToMiniProgram', () => {
  it('is refused until the app wires a launcher', async () => {
    await expect(navigateToMiniProgram(launch)).rejects.toEqual({
      errMsg: 'navigateToMiniProgram:fail not supported',
    })
  })

  it('hands the launch to the launcher and reports its failure', async () => {
    const launcher = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce({ errMsg: 'page not found' })
    setMiniProgramLauncher(launcher)
    await expect(navigateToMiniProgram(launch)).resolves.toEqual({ errMsg: 'navigateToMiniProgram:ok' })
    expect(launcher).toHaveBeenCalledWith(launch)
    // The second call meets the mock's queued rejection, a plain object rather than an Error: its
    // `errMsg` is read and put after the `fail ` prefix.
    await expect(navigateToMiniProgram(launch)).rejects.toEqual({
      errMsg: 'navigateToMiniProgram:fail page not found',
    })
  })
})
