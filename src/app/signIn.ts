// Signing in, once for the whole app: the two sign-in pages and the home page's pull-down.
import { ref } from 'vue'
import { useRuntime } from '@/runtime'
import { onLoad, usePageInstance } from '@/runtime/page'
import { login, type LoginReply } from '@/api/user'
import { fun_showToast, fun_validate } from './helpers'
import { isFailure, isSuccess, parseJsonList } from './parse'
import { emitSessionEvents, getAccountCode, isSignedIn, KEYS, type ModuleEntry } from './session'
import { useBusyCaption } from './useBusyCaption'

export const NO_MODULES_TEXT = '此账号未开通权限,请联系管理员'

export interface SignInForm {
  code: string
  password: string
  /** The switch "记住密码". */
  remember: boolean
}

/** refused: the service said no (or did not answer); no-modules: accepted without a granted module. */
export type SignInResult = 'accepted' | 'no-modules' | 'refused'

/** A reply member as the store keeps it: texts as they came, a record or list as JSON text. */
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The granted modules of an accepted reply; [] when none, so that nothing gets stored. */
const grantedModules = (reply: LoginReply): ModuleEntry[] => parseJsonList<ModuleEntry>(reply.role)

/**
 * Reads the service's answer: a refused or failed sign-in and one without granted modules store
 * nothing at all, or the stored user record would belong to another session's token and menu.
 */
function answerOf(reply: LoginReply, showMessage: boolean): SignInResult {
  if (showMessage && !isFailure(reply) && typeof reply.msg === 'string' && reply.msg) fun_showToast(reply.msg)
  if (!isSuccess(reply)) return 'refused'
  if (!grantedModules(reply).length) {
    fun_showToast(NO_MODULES_TEXT)
    return 'no-modules'
  }
  return 'accepted'
}

/** What both a sign-in and the pull-down's sign-in again write: the user record, the menu, the firms, the projects. */
function storeUserAndMenu(reply: LoginReply): void {
  const { storage } = useRuntime()
  storage.set(KEYS.login, text(reply.data))
  storage.set(KEYS.nav, text(reply.role))
  storage.set(KEYS.corps, text(reply.corps))
  storage.set(KEYS.projectids, text(reply.projectids))
}

/**
 * A sign-in from a sign-in page: on success every key of the stored sign-in data is written,
 * the password is remembered (or forgotten) in the secure credential store only, and the
 * home, mine and work-site tabs are told to reload.
 */
export async function signIn(form: SignInForm): Promise<SignInResult> {
  const { storage, secureStore } = useRuntime()
  const reply = await login(form.code, form.password)
  const result = answerOf(reply, true)
  if (result !== 'accepted') return result
  storeUserAndMenu(reply)
  storage.set(KEYS.ispower, text(reply.ispower))
  storage.set(KEYS.isChecked, form.remember ? '1' : '0')
  storage.set(KEYS.code, form.code)
  if (form.remember) await secureStore.save(form.password)
  else await secureStore.clear()
  storage.set(KEYS.token, text(reply.token))
  emitSessionEvents()
  return 'accepted'
}

/**
 * no-password: nothing remembered, so the stored data is used as it is; stale: the user signed
 * out or in anew while the answer was out, so it belongs to a session that is gone.
 */
export type SignInAgainResult = SignInResult | 'no-password' | 'stale'

/**
 * The home page's pull-down: signs the stored account in again with the remembered password
 * and refreshes the user record, the menu, the firms and the projects; the token, the kind of
 * account and the rest stay. No message but the one for an account without modules.
 */
export async function signInAgain(): Promise<SignInAgainResult> {
  const { storage, secureStore } = useRuntime()
  // a sign-in or a sign-out replaces or removes the token
  const token = storage.get(KEYS.token)
  const password = await secureStore.load()
  if (!password) return 'no-password'
  const reply = await login(getAccountCode(), password)
  if (!isSignedIn() || storage.get(KEYS.token) !== token) return 'stale'
  const result = answerOf(reply, false)
  if (result !== 'accepted') return result
  storeUserAndMenu(reply)
  return 'accepted'
}

/**
 * The state of a sign-in page: the fields filled from the last sign-in while "记住密码" is
 * on, the check chain, the busy caption, and going back to the page that was open.
 */
export function useSignInForm() {
  const page = usePageInstance()
  const { storage, secureStore, router } = useRuntime()
  const code = ref('')
  const password = ref('')
  const isChecked = ref(true)
  const { caption: btn_name, run } = useBusyCaption('登录', '登录中...')

  onLoad(() => {
    const stored = storage.get(KEYS.isChecked)
    if (stored !== '') isChecked.value = stored === '1'
    if (!isChecked.value) return
    code.value = storage.get(KEYS.code)
    void secureStore.load().then((remembered) => {
      // the user may have started typing while the store was read
      if (isChecked.value && password.value === '') password.value = remembered
    })
  })

  const check = () => fun_validate(code.value === '', '请输入账号') || fun_validate(password.value === '', '请输入密码')

  function funLogin(): Promise<void> {
    return run(async () => {
      const result = await signIn({ code: code.value, password: password.value, remember: isChecked.value })
      // back to the page that was open, unless the user has left this one meanwhile
      if (result === 'accepted' && router.top?.id === page.id) router.navigateBack(1)
    }, check)
  }

  const switchChange = (value: boolean) => { isChecked.value = value }
  const funChecked = () => { isChecked.value = !isChecked.value }

  return { code, password, isChecked, btn_name, funLogin, switchChange, funChecked }
}
