import { reactive } from 'vue'
import { settings } from '@/platform/settings'
import { Page } from '@/util/Page'

export type AgreementDoc = 'service' | 'privacy'

/** The agreement pages on the back end's host, outside the gateway path. */
export const AGREEMENT_PAGES: Record<AgreementDoc, string> = {
  service: '/service_rurari.html',
  privacy: '/privacy_rurari.html',
}

/** One agreement in a full-screen web view. */
export default class AgreementPage extends Page<Record<string, string>, { doc: AgreementDoc }> {
  readonly state = reactive({})

  get url(): string {
    return `${settings().baseUrl}${AGREEMENT_PAGES[this.ctx.params.doc]}`
  }

  get title(): string {
    return this.route.title ?? ''
  }
}
