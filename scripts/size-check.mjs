// Fails when what the entry route loads before its first screen (the scripts and stylesheets the built
// index.html names, with the modules they import statically) passes the budget, gzip-compressed.
//   node scripts/size-check.mjs [--dir dist] [--budget-kb 100]
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const arg = (k, d) => {
  const i = process.argv.indexOf(`--${k}`)
  return i > 0 ? process.argv[i + 1] : d
}
const dir = arg('dir', 'dist')
const budget = Number(arg('budget-kb', 100)) * 1024

const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
const named = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const files = new Set()
const visit = (file) => {
  if (files.has(file)) return
  files.add(file)
  if (!file.endsWith('.js')) return
  // Static imports of a chunk load with it; dynamic ones (import(...)) do not.
  const code = readFileSync(path.join(dir, file), 'utf8')
  for (const m of code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(`assets/${m[1]}`)
}
named.forEach(visit)

let total = 0
for (const file of files) {
  const size = gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const verdict = total <= budget ? 'within' : 'over'
console.log(`entry route: ${(total / 1024).toFixed(1)} KB gzip, ${verdict} the budget of ${budget / 1024} KB`)
process.exit(total <= budget ? 0 : 1)
