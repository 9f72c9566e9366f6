// Vite's dev server with the stand-in mall server behind its proxy.
import { spawn } from 'node:child_process'

/**
 * One port value is shared, so the server and Vite's proxy meet on the same number.
 */
const mockPort = process.env.MOCK_PORT || '8081'
const children = [
  spawn('node_modules/.bin/tsx', ['mock-server/start.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: mockPort },
  }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: { ...process.env, MOCK_PORT: mockPort },
  }),
]
const stop = () => children.forEach((child) => child.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// When either child ends, the other is stopped as well, so no half of the pair stays behind
// holding its port.
children.forEach((child) => child.on('exit', stop))
