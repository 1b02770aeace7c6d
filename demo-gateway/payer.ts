import type { IncomingHttpHeaders } from 'node:http'

// The demo payer: a page of the gateway, never of the app, on which whoever runs the demo pays a
// waiting QR or POS order in the payer's place (areas/demo.ts). A QR code the gateway hands out
// carries the link to its order's page, so a collection can be finished by hand.

export const PAYER_PATH = 'demo/pay'

/** The payer page of one order, on the host the request came to. */
export function payerLink(headers: IncomingHttpHeaders, orderId: string): string {
  const host = typeof headers.host === 'string' && /^[\w.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1'
  return `http://${host}/gateway/${PAYER_PATH}/${encodeURIComponent(orderId)}`
}
