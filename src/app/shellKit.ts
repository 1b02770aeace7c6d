// The shell's pieces that the sign-in screen does not draw: loaded with the first screen that has a system title bar or pull-down.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
export { default as TitleBar } from '@/components/TitleBar.vue'
