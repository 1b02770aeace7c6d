import type LoginPage from './LoginPage'

/** Asking the push service again while it has no id: the pause doubles from `first` up to `longest`, until one comes. */
export const REGISTRATION_RETRY = { first: 1000, longest: 30_000 } as const

export const PUSH_CHANNEL = '1001'

/**
 * Starts the push service for the sign-in, sets its channel and asks for its id until one comes, into
 * `state.registrationID`; the login goes out with "" until then. Loaded once the sign-in is up, which draws without it.
 */
export async function startPush(page: LoginPage): Promise<void> {
  const { push } = page.device
  await push.initPushService().catch(() => undefined)
  void askRegistrationId(page, 0)
  await push.setChannel(PUSH_CHANNEL).catch(() => undefined)
}

/** The service may have no id for a while after it starts. */
async function askRegistrationId(page: LoginPage, attempt: number): Promise<void> {
  const id = await page.device.push.getRegistrationID().catch(() => '')
  if (page.unloaded) return
  if (id) {
    page.state.registrationID = id
    return
  }
  // No limit: a slow service must not leave a later login without its id. The page's timer ends with it.
  const pause = Math.min(REGISTRATION_RETRY.first * 2 ** Math.min(attempt, 30), REGISTRATION_RETRY.longest)
  page.setTimeout(() => void askRegistrationId(page, attempt + 1), pause)
}
