// The shell's kit pieces that the sign-in screen does not draw: loaded with the first screen that has a system title bar or pull-down.
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'

export { NavBar, PullRefresh } from 'vant'
