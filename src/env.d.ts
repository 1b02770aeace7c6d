/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_SECOND_BASE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_TRUSTED_HOSTS?: string
  readonly VITE_CITY_NAME?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_DISTRICTS?: string
  readonly VITE_POSTER_NAME?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SIGN_MINIPROGRAM_ID?: string
  readonly VITE_DEFAULT_SHOP_PASSWORD?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
