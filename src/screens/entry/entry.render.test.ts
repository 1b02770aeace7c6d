import { readFileSync } from 'node:fs'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { renderCheck } from '@/testing/renderCheck'

renderCheck('entry')
renderCheck('first', {
  standsWithoutRead: {
    'pages/store/start/login': 'the sign-in reads the settings only to offer registration; it must stay usable offline',
  },
})
renderCheck('homes')

/** A template node as the compiler gives it: an element (type 1) with attributes (6) and directives (7). */
interface TemplateNode {
  type: number
  props?: { type: number; name: string; value?: { content: string }; arg?: { type: number; content?: string } }[]
  children?: TemplateNode[]
}

/** The attributes of the template element that carries the placeholder, from the view's source. */
function inputAttributes(view: string, placeholder: string): string[] | undefined {
  const { descriptor } = parse(readFileSync(new URL(view, import.meta.url), 'utf8'))
  const walk = (nodes: TemplateNode[]): string[] | undefined => {
    for (const node of nodes) {
      if (node.type !== 1) continue
      const props = node.props ?? []
      const names = props.map((p) => (p.type === 7 && p.arg?.content ? p.arg.content : p.name))
      if (props.some((p) => p.type === 6 && p.name === 'placeholder' && p.value?.content === placeholder)) return names
      const found = walk(node.children ?? [])
      if (found) return found
    }
    return undefined
  }
  return walk((descriptor.template?.ast?.children ?? []) as TemplateNode[])
}

describe('inputs that take any text', () => {
  // The back end checks these, and the registration's phone number is checked on submit, where too many digits
  // get their message instead of being cut off while typed.
  it.each([
    ['./LoginView.vue', '请输入您的手机号'],
    ['./RegisterView.vue', '请输入登录账号(手机号)'],
    ['./RegisterView.vue', '请输入您的用户昵称'],
    ['./RegisterView.vue', '请输入手机号码'],
    ['./PosBindView.vue', '请输入'],
  ])('%s: the input "%s" has no length limit', (view, placeholder) => {
    const names = inputAttributes(view, placeholder)
    expect(names).toBeDefined()
    expect(names).not.toContain('maxlength')
  })
})
