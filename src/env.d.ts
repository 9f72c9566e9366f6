/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SITE_ROOT: string
  readonly VITE_MALL_ID: string
  readonly VITE_ACID: string
  readonly VITE_PAY_APP_ID: string
  readonly VITE_SHARE_APP_ID: string
  readonly VITE_SHARE_WEB_URL: string
  readonly VITE_CHANNEL_MARKETING_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // a .vue file seen from a .ts file: vue-tsc checks the component itself
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>
  export default component
}
