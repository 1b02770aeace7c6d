/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands client code only variables with its VITE_ prefix, and as text. Each entry here is
   * optional, so a build without it reads undefined and the reader has to cope.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_SECOND_BASE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_TRUSTED_HOSTS?: string
  readonly VITE_CITY_NAME?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_SUMMARY?: string
  readonly VITE_COMPANY_CREDIT_CODE?: string
  readonly VITE_COMPANY_INDUSTRY?: string
  readonly VITE_COMPANY_SIZE?: string
  readonly VITE_COMPANY_CONTACT?: string
  readonly VITE_COMPANY_REGION?: string
  readonly VITE_COMPANY_INVOICE_TITLE?: string
  readonly VITE_COMPANY_TAX_NUMBER?: string
  readonly VITE_COMPANY_BANK?: string
  readonly VITE_COMPANY_BANK_BRANCH?: string
  readonly VITE_COMPANY_REGISTERED_ADDRESS?: string
  readonly VITE_COMPANY_OFFICE_ADDRESS?: string
  readonly VITE_DISTRICTS?: string
  readonly VITE_POSTER_NAME?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SIGN_MINIPROGRAM_ID?: string
  readonly VITE_DEFAULT_SHOP_PASSWORD?: string
}

/**
 * Gives TypeScript a type for .vue imports, which it cannot read itself. The import stays inside
 * the block: at the top level it would make this a module, and ImportMetaEnv would no longer merge
 * with Vite's global one.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
