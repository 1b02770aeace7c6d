import type { IncomingHttpHeaders } from 'node:http'

// The demo payer: a page of the gateway, never of the app, on which whoever runs the demo pays a
// waiting QR or POS order in the payer's place (areas/demo.ts). A QR code the gateway hands out
// carries the link to its order's page, so a collection can be finished by hand.

export const PAYER_PATH = 'demo/pay'

/** The QR picture of a text, as a payment service hands out the address of its code's picture. */
export const QR_PATH = 'demo/qr'

/** The gateway's address on the host the request came to. */
function gatewayOrigin(headers: IncomingHttpHeaders): string {
  const host = typeof headers.host === 'string' && /^[\w.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1'
  return `http://${host}/gateway`
}

/** The payer page of one order, on the host the request came to. */
export function payerLink(headers: IncomingHttpHeaders, orderId: string): string {
  return `${gatewayOrigin(headers)}/${PAYER_PATH}/${encodeURIComponent(orderId)}`
}

/** The address of the QR picture that carries an order's payer page: what a collection's `qr_code` holds. */
export function payerQrPicture(headers: IncomingHttpHeaders, orderId: string): string {
  return `${gatewayOrigin(headers)}/${QR_PATH}?text=${encodeURIComponent(payerLink(headers, orderId))}`
}
