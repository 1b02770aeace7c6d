// The native shells keep the app's settings in their own files; this reads them back so that neither drifts.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appIdentity } from '../src/platform/appIdentity'

const root = fileURLToPath(new URL('..', import.meta.url))
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8')
const json = (path: string) => JSON.parse(read(path))

const config = json('capacitor.config.json')
const version = json('app-version.json')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const styles = read('android/app/src/main/res/values/styles.xml')
const strings = read('android/app/src/main/res/values/strings.xml')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
const plist = plistEntries(read('ios/App/App/Info.plist'))

/** The top-level entries of a property list: strings, booleans and string arrays, which is all the shell's use. */
function plistEntries(xml: string): Record<string, string | boolean | string[]> {
  const body = xml.replace(/^[\s\S]*?<plist[^>]*>\s*<dict>/, '').replace(/<\/dict>\s*<\/plist>\s*$/, '')
  const entries: Record<string, string | boolean | string[]> = {}
  // Nested dictionaries (the scene manifest) are skipped whole.
  const flat = body.replace(/<dict>[\s\S]*?<\/dict>\s*<\/dict>|<dict>[\s\S]*?<\/dict>/g, '<dict/>')
  for (const m of flat.matchAll(/<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>|<dict\/>)/g)) {
    if (m[3] !== undefined) entries[m[1]] = m[3]
    else if (m[4]) entries[m[1]] = m[4] === 'true'
    else if (m[5] !== undefined) entries[m[1]] = [...m[5].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1])
  }
  return entries
}

/** The items of one Android style, by name, and its parent. */
function style(name: string): { parent: string; items: Record<string, string> } {
  const m = new RegExp(`<style name="${name.replace(/\./g, '\\.')}" parent="([^"]+)">([\\s\\S]*?)</style>`).exec(styles)
  if (!m) throw new Error(`no style ${name}`)
  return { parent: m[1], items: Object.fromEntries([...m[2].matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((i) => [i[1], i[2]])) }
}

const stringResource = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1]
/** Every value a build setting takes in the Xcode project (one per build configuration that sets it). */
const buildSetting = (name: string) => [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map((m) => m[1])

describe('the native shells', () => {
  it('should carry the display name and the shells\' reverse-domain id', () => {
    expect(config.appName).toBe(appIdentity.name)
    expect([stringResource('app_name'), stringResource('title_activity_main'), plist.CFBundleDisplayName]).toEqual([appIdentity.name, appIdentity.name, appIdentity.name])
    expect(config.appId).toMatch(/^[a-z]+(\.[a-z]+)+$/)
    expect(gradle).toContain(`applicationId "${config.appId}"`)
    expect(gradle).toContain(`namespace = "${config.appId}"`)
    expect(new Set(buildSetting('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([config.appId]))
  })

  it('should take the version the app reports from the one version file', () => {
    expect([appIdentity.versionName, appIdentity.versionCode]).toEqual([version.versionName, version.versionCode])
    expect(version.versionName).toMatch(/^\d+(\.\d+)+$/)
    expect(Number.isInteger(version.versionCode)).toBe(true)
    expect(json('package.json').version).toBe(version.versionName)
    // Android reads the file when it builds; the path is the project's (android/) parent.
    const file = /JsonSlurper\(\)\.parse\(rootProject\.file\('([^']+)'\)\)/.exec(gradle)?.[1]
    expect(file && fileURLToPath(new URL(file, `file://${root}android/`))).toBe(`${root}app-version.json`)
    expect(gradle).toMatch(/versionCode appVersion\.versionCode\s+versionName appVersion\.versionName/)
    // The iOS app target's two build configurations.
    expect(buildSetting('MARKETING_VERSION')).toEqual([version.versionName, version.versionName])
    expect(buildSetting('CURRENT_PROJECT_VERSION')).toEqual([String(version.versionCode), String(version.versionCode)])
    expect([plist.CFBundleShortVersionString, plist.CFBundleVersion]).toEqual(['$(MARKETING_VERSION)', '$(CURRENT_PROJECT_VERSION)'])
  })

  it('should declare the network, position, camera and notifications on Android and no other permission', () => {
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1])
    expect(permissions.sort()).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS'])
    expect(manifest).not.toMatch(/screenOrientation/)
  })

  it('should explain in Chinese every permission iOS asks for, and ask for no other', () => {
    const usage = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k))
    expect(usage.sort()).toEqual(['NSCameraUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'])
    for (const key of usage) expect(plist[key], key).toMatch(/^[\u4e00-\u9fff][^$]{5,}$/)
    // Push: the entitlement the build signs with, and the device token handed to the plug-in.
    expect(new Set(buildSetting('CODE_SIGN_ENTITLEMENTS'))).toEqual(new Set(['App/App.entitlements']))
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/)
    const delegate = read('ios/App/App/AppDelegate.swift')
    expect(delegate).toContain('post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)')
    expect(delegate).toContain('post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)')
  })

  it('should draw under a white status bar with dark text and icons, light only', () => {
    const window = style('AppTheme.NoActionBar')
    expect(window.items).toMatchObject({
      'android:windowBackground': '@android:color/white',
      'android:statusBarColor': '@android:color/transparent',
      'android:windowLightStatusBar': 'true',
      'android:forceDarkAllowed': 'false',
    })
    expect(style('AppTheme').items['android:forceDarkAllowed']).toBe('false')
    expect(styles).not.toMatch(/DayNight/)
    expect(read('android/app/src/main/java/app/korvalen/staff/MainActivity.java')).toContain('WindowCompat.setDecorFitsSystemWindows(getWindow(), false)')
    expect(config.plugins.SystemBars).toEqual({ style: 'LIGHT', insetsHandling: 'css' })
    expect([plist.UIStatusBarStyle, plist.UIViewControllerBasedStatusBarAppearance, plist.UIUserInterfaceStyle]).toEqual(['UIStatusBarStyleDarkContent', true, 'Light'])
    // The page under the bars is white and pads itself by the insets, the bottom one included.
    expect([config.backgroundColor, config.ios.contentInset]).toEqual(['#ffffff', 'never'])
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/)
  })

  it('should leave the orientation open, for the app to lock portrait at launch', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(plist[key], key).toEqual(expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']))
    }
  })

  it('should keep the launch screen with its waiting indicator until the app closes it', () => {
    const splash = config.plugins.SplashScreen
    expect([splash.launchAutoHide, splash.showSpinner]).toEqual([false, true])
    // A duration of 0 would skip the launch screen altogether.
    expect(splash.launchShowDuration ?? 500).toBeGreaterThan(0)
    // The plug-in draws its launch screen, with the indicator, where the system does not: on iOS and up to Android 11
    // (a parent of Theme.SplashScreen would hand those to the system too). From Android 12 the system's own comes first
    // and has no indicator whatever the plug-in is told, so the app replaces it with the plug-in's as soon as it runs.
    expect(style('AppTheme.NoActionBarLaunch').parent).toBe('AppTheme.NoActionBar')
    expect(read('src/platform/runtime/appRuntime.ts')).toMatch(/androidSDKVersion[\s\S]*hide\(\)[\s\S]*show\(\{ autoHide: false/)
  })

  it('should pin the plug-in core, both platforms and the tool to one version, the tool beside its own Node', () => {
    const pkg = json('package.json')
    const tool = json('scripts/node22/package.json')
    const pins = [pkg.dependencies['@capacitor/core'], pkg.dependencies['@capacitor/android'], pkg.dependencies['@capacitor/ios'], tool.dependencies['@capacitor/cli']]
    expect(pins[0]).toMatch(/^\d+\.\d+\.\d+$/)
    expect(new Set(pins)).toEqual(new Set([pins[0]]))
    // The tool wants Node 22; in the app's install it would warn on the machine's Node.
    expect({ ...pkg.dependencies, ...pkg.devDependencies }).not.toHaveProperty('@capacitor/cli')
    expect(json('scripts/node22/package-lock.json').packages['node_modules/@capacitor/cli'].version).toBe(pins[0])
  })

  it('should carry the app\'s own icon and launch picture in every size, and none of the tool\'s placeholders', () => {
    // The first bytes of the SHA-256 of each picture the shells' tool puts into a new shell.
    const placeholders = new Set(['0166fc333074c373', '07fa579e1c83e04b', '08cc34ad7713fe7e', '0c7f1212f25b7b90', '1b5002b74a5500e6', '1ee4cd9ff371dcb2', '22f87e1e3bc89aa0', '27ed3603010ebc27', '29e4777e319de3ee', '32baa10d2632a441', '3db071a03b2f8ffe', '40911a0092286868', '42aa26392546fcde', '4a82bc1e99235762', '58e78a618778926b', '5cf98b4451bd99b2', '60393ce8636fd263', '6f88083b8166cc55', '72b71c3581ca3b5a', '87cb2f2ffe992652', 'ab93096331e7cd8e', 'b73049cb37fe76d6', 'bd24fd383253bf8d', 'bfcc1b0fa931b14b', 'c5015f4ba3628392', 'd35dbfff175b83c1', 'ed346eb1e3f0280f'])
    const res = 'android/app/src/main/res'
    const densities: [string, number][] = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]]
    const portrait: Record<string, [number, number]> = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }
    const splash = 'ios/App/App/Assets.xcassets/Splash.imageset'
    const icon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset'
    const pictures: [string, number, number][] = [
      ...densities.flatMap(([d, k]): [string, number, number][] => [
        [`${res}/mipmap-${d}/ic_launcher.png`, 48 * k, 48 * k],
        [`${res}/mipmap-${d}/ic_launcher_round.png`, 48 * k, 48 * k],
        [`${res}/mipmap-${d}/ic_launcher_foreground.png`, 108 * k, 108 * k],
        [`${res}/drawable-port-${d}/splash.png`, ...portrait[d]],
        [`${res}/drawable-land-${d}/splash.png`, portrait[d][1], portrait[d][0]],
      ]),
      [`${res}/drawable/splash.png`, 480, 320],
      ...json(`${icon}/Contents.json`).images.map((i: { filename: string }): [string, number, number] => [`${icon}/${i.filename}`, 1024, 1024]),
      ...json(`${splash}/Contents.json`).images.map((i: { filename: string }): [string, number, number] => [`${splash}/${i.filename}`, 2732, 2732]),
    ]
    for (const [path, width, height] of pictures) {
      const png = readFileSync(`${root}${path}`)
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], path).toEqual([width, height])
      expect(placeholders.has(createHash('sha256').update(png).digest('hex').slice(0, 16)), path).toBe(false)
    }
    // iOS refuses an app icon with an alpha channel (PNG colour types 4 and 6).
    expect([4, 6]).not.toContain(readFileSync(`${root}${icon}/AppIcon-512@2x.png`)[25])
    // The adaptive icon's layers are those pictures and the brand colour, not the tool's vector drawings.
    for (const layers of ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml']) {
      expect(read(`${res}/${layers}`)).toMatch(/<background android:drawable="@color\/ic_launcher_background"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/)
    }
    expect(read(`${res}/values/ic_launcher_background.xml`)).not.toMatch(/#FFFFFF/i)
    expect(['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml'].filter((f) => existsSync(`${root}${res}/${f}`))).toEqual([])
  })

  it.runIf(existsSync(`${root}.git`))('should keep what the tool copies and the builds make out of git', () => {
    const copied = [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/local.properties',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/App/config.xml',
      'ios/DerivedData/info.plist',
    ]
    const ignored = copied.filter((path) => spawnSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root }).status === 0)
    expect(ignored).toEqual(copied)
  })

  it('should register every plug-in of package.json in both shells, and no other', () => {
    const pkg = json('package.json')
    const plugins = Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })
      .filter((name) => existsSync(`${root}node_modules/${name}/package.json`))
      .filter((name) => json(`node_modules/${name}/package.json`).capacitor?.android)
      .sort()
    expect(plugins.length).toBeGreaterThan(10)

    const settings = read('android/capacitor.settings.gradle')
    const gradleName = new Map([...settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => [m[2], m[1]]))
    expect([...gradleName.keys()].sort()).toEqual(plugins)
    for (const name of gradleName.values()) expect(settings).toContain(`include ':${name}'`)
    const built = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([\w-]+)'\)/g)].map((m) => m[1])
    expect(built.sort()).toEqual([...gradleName.values()].sort())

    const swift = read('ios/App/CapApp-SPM/Package.swift')
    const swiftName = new Map([...swift.matchAll(/\.package\(name: "(\w+)", path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"\)/g)].map((m) => [m[2], m[1]]))
    expect([...swiftName.keys()].sort()).toEqual(plugins)
    for (const name of swiftName.values()) expect(swift).toContain(`.product(name: "${name}", package: "${name}")`)

    // The copies the tool writes on sync (not kept in git) match where a sync has run.
    for (const copy of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      if (!existsSync(`${root}${copy}`)) continue
      // iOS's copy also lists the plug-ins' native classes, one for each.
      const { packageClassList, ...copied } = json(copy)
      expect(copied, copy).toEqual(config)
      if (packageClassList) expect(packageClassList, copy).toHaveLength(plugins.length)
    }
    const registry = 'android/app/src/main/assets/capacitor.plugins.json'
    if (existsSync(`${root}${registry}`)) expect(json(registry).map((p: { pkg: string }) => p.pkg).sort()).toEqual(plugins)
  })
})
