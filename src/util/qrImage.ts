import { create, toDataURL } from 'qrcode'

export interface QrDrawing {
  /** The SVG view box: the modules plus a quiet zone of two on each side. */
  box: string
  /** The dark modules as one SVG path. */
  d: string
}

/** The QR code of a text as SVG path data; null when the text is empty or too long for a code. */
export function qrDrawing(text: string): QrDrawing | null {
  if (!text) return null
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'M' })
    const n = modules.size
    let d = ''
    for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (modules.get(y, x)) d += `M${x + 2} ${y + 2}h1v1h-1z`
    return { box: `0 0 ${n + 4} ${n + 4}`, d }
  } catch {
    return null
  }
}

/**
 * The QR code of a text as a PNG picture (a data URL), `scale` pixels a module (default 8) with a quiet
 * zone of two modules, for showing and saving to the album; '' when the text is empty or too long for a code.
 */
export async function qrImage(text: string, scale = 8): Promise<string> {
  if (!qrDrawing(text)) return ''
  try {
    return await toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, scale })
  } catch {
    return ''
  }
}
