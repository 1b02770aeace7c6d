// Loaded with the preview only: the PDF library stays out of every other bundle.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

// The character maps that Chinese text without embedded encodings needs, shipped as files and fetched on demand.
const CMAPS = import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', { eager: true, query: '?url&no-inline', import: 'default' }) as Record<string, string>
const cmapUrl = (filename: string) => CMAPS[`/node_modules/pdfjs-dist/cmaps/${filename}`]

/** Hands the worker the packaged character maps; nothing else is fetched on its behalf. */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'cMapUrl' ? cmapUrl(filename) : undefined
    if (!url) throw new Error(`no packaged ${kind} data: ${filename}`)
    const res = await fetch(url)
    if (!res.ok) throw new Error(`character map ${filename}: HTTP ${res.status}`)
    return new Uint8Array(await res.arrayBuffer())
  }
}

export interface PdfRendering {
  /** Resolves with the number of pages drawn; rejects when the file cannot be loaded or drawn. */
  done: Promise<number>
  /** Stops loading and drawing, and frees the document. */
  cancel(): void
}

/** Draws every page of a PDF into its own canvas in `container`, scaled to `width` CSS pixels. */
export function renderPdf(url: string, container: HTMLElement, width: number): PdfRendering {
  let cancelled = false
  const task: PDFDocumentLoadingTask = getDocument({
    url,
    BinaryDataFactory: BundledDataFactory,
    useWorkerFetch: false,
    cMapPacked: true,
    // Fonts are drawn by the library's own renderer, never by evaluating code from the file.
    isEvalSupported: false,
    useWasm: false,
    enableXfa: false,
  } as Parameters<typeof getDocument>[0])
  const done = (async () => {
    const doc = await task.promise
    const ratio = Math.min(window.devicePixelRatio || 1, 3)
    for (let n = 1; n <= doc.numPages && !cancelled; n++) {
      const page = await doc.getPage(n)
      const base = page.getViewport({ scale: 1 })
      const viewport = page.getViewport({ scale: (width / base.width) * ratio })
      const canvas = document.createElement('canvas')
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${width}px`
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
      canvas.setAttribute('aria-label', `第${n}页`)
      container.appendChild(canvas)
      await page.render({ canvas, viewport }).promise
      page.cleanup()
    }
    return doc.numPages
  })()
  return {
    done,
    cancel() {
      cancelled = true
      void task.destroy()
    },
  }
}
