import encodeQR from 'qr'

/**
 * The QR code of a text as a GIF data URL, `scale` pixels a module (default 8) with a quiet zone of
 * two modules; '' when the text is empty or too long for a code.
 */
export function qrImage(text: string, scale = 8): string {
  if (!text) return ''
  try {
    return encodeQR(text, 'data-url', { ecc: 'medium', scale, border: 2 })
  } catch {
    return ''
  }
}
