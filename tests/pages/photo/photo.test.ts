/*
 * Checks the recognition test page: eight buttons that each start one operation of the recognition
 * fake, a result area and a picture. Answers are queued on the fake before the taps and used in
 * order; a call with no answer queued stays open until respond is called on it. A picture in an
 * answer goes through the bitmap fake into a file, and the page owns these files until it closes.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import defaultLogo from '@/static/logo.png'
import { mountApp, settle, type MountedApp } from '../../harness'

const PNG = 'iVBORw0KGgoAAAANSUhEUg=='
/**
 * Differs from the first text in one character, enough to tell which picture was saved last.
 */
const PNG2 = 'iVBORw0KGgoAAAANSUhEUh=='

beforeAll(async () => {
  await import('@/pages/photo/photo.vue')
})

async function openPhoto() {
  return mountApp('pages/photo/photo')
}

const buttons = (app: MountedApp) => app.top().findAll('button.photo__button')
const picture = (app: MountedApp) => app.top().find('img.photo__picture').attributes('src')
const result = (app: MountedApp) => app.top().find('.photo__result')

/**
 * Buttons are counted from 1, as in the table below.
 */
async function tap(app: MountedApp, number: number) {
  await buttons(app)[number - 1]!.trigger('click')
  await settle()
}

describe('recognition test page', () => {
  it.each([
    [1, '身份证识别正面（手动）', 'IDFront', { auto: false }],
    [2, '身份证识别正面（自动）', 'IDFront', { auto: true }],
    [3, '身份证识别反面（手动）', 'IDBack', { auto: false }],
    [4, '身份证识别反面（自动）', 'IDBack', { auto: true }],
    [5, '通用文字识别', 'Text', { exact: false }],
    [6, '通用文字识别（高精度）', 'Text', { exact: true }],
    [7, '车牌识别', 'CustomOrder', { order: 122 }],
    [8, '驾驶证识别', 'CustomOrder', { order: 121 }],
  ])('button %i "%s" starts %s with %o', async (number, caption, operation, options) => {
    const app = await openPhoto()
    expect(buttons(app)[number - 1]!.text()).toBe(caption)
    await tap(app, number)
    // Only operation and options are compared, as a recorded call also carries functions such as
    // respond. The list having one entry shows that a tap starts a single call.
    expect(app.rt.recognition.calls.map(({ operation, options }) => ({ operation, options }))).toEqual([{ operation, options }])
  })

  it('starts with the logo and an empty result, and a pull-down does nothing', async () => {
    const app = await openPhoto()
    expect(buttons(app)).toHaveLength(8)
    expect(picture(app)).toBe(defaultLogo)
    expect(result(app).text()).toBe('')
    const entry = app.rt.router.top!
    app.rt.router.pullDownRefresh(entry)
    await settle()
    // The refresh indicator must go away by itself even though the page has nothing to reload.
    expect(entry.refreshing).toBe(false)
    expect(app.rt.recognition.calls).toHaveLength(0)
  })

  it('prints an answer without a picture as JSON and changes nothing else', async () => {
    const app = await openPhoto()
    const answer = { data: { idNumber: '110105199003073015', name: '李四' } }
    app.rt.recognition.answers.push(answer)
    await tap(app, 1)
    // Parsing the text compares the content and leaves the JSON layout open.
    expect(JSON.parse(result(app).text())).toEqual(answer)
    expect(picture(app)).toBe(defaultLogo)
    expect(app.rt.recognition.bitmap.files.size).toBe(0)
  })

  it('prints recognised markup as text, never as markup', async () => {
    const app = await openPhoto()
    app.rt.recognition.answers.push({ data: { words: '<b>粗体</b><img src=x onerror=alert(1)>' } })
    await tap(app, 5)
    expect(result(app).text()).toContain('<b>粗体</b><img src=x onerror=alert(1)>')
    // If the words were inserted as HTML, these elements would exist inside the result area.
    expect(result(app).find('b').exists()).toBe(false)
    expect(result(app).find('img').exists()).toBe(false)
  })

  it('saves every photographed picture as a file of its own and shows the last', async () => {
    const app = await openPhoto()
    app.rt.recognition.answers.push({ data: {}, imgbase64: PNG }, { data: {}, imgbase64: PNG2 })
    await tap(app, 1)
    await tap(app, 3)
    const files = [...app.rt.recognition.bitmap.files.keys()]
    // Files are keyed by name, so two entries prove that the second picture did not overwrite the
    // first.
    expect(files).toHaveLength(2)
    for (const file of files) expect(file).toMatch(/^_doc\/_tmp\/ocr\d+\.png$/)
    // The map keeps insertion order, so the second key belongs to the second tap.
    expect(app.rt.recognition.bitmap.files.get(files[1]!)).toBe(PNG2)
    expect(picture(app)).toBe(files[1])
    expect(JSON.parse(result(app).text())).toEqual({ data: {}, imgbase64: PNG2 })
  })

  it('logs Base64 text that cannot be loaded and keeps the picture', async () => {
    const app = await openPhoto()
    // The asterisk is not in the Base64 alphabet, so the second answer cannot be loaded as a
    // picture.
    app.rt.recognition.answers.push({ data: {}, imgbase64: PNG }, { data: {}, imgbase64: 'not*base64' })
    await tap(app, 1)
    const shown = picture(app)
    await tap(app, 2)
    // The picture from the first tap must stay instead of falling back to the logo.
    expect(picture(app)).toBe(shown)
    expect(app.rt.device.logs).toHaveLength(1)
    expect(app.rt.device.logs[0]).toMatch(/^\[photo\] 加载Base64图片数据失败：\{.*"stage":"load".*\}$/)
    // The answer is printed even if its picture is unusable.
    expect(result(app).text()).toContain('not*base64')
  })

  it('keeps the picture without a message when the file cannot be saved', async () => {
    const app = await openPhoto()
    app.rt.recognition.bitmap.failSave = true
    app.rt.recognition.answers.push({ data: {}, imgbase64: PNG })
    await tap(app, 7)
    expect(picture(app)).toBe(defaultLogo)
    // Unlike a failed load, a failed save must leave no log entry.
    expect(app.rt.device.logs).toEqual([])
    expect(app.rt.dialogs.toasts).toEqual([])
  })

  it('removes its pictures when it closes and ignores an answer that comes later', async () => {
    const app = await openPhoto()
    // Two answers for three taps: the third call is left open on purpose and is answered after the
    // page has closed.
    app.rt.recognition.answers.push({ data: {}, imgbase64: PNG }, { data: {}, imgbase64: PNG2 })
    await tap(app, 1)
    await tap(app, 2)
    await tap(app, 8)
    const late = app.rt.recognition.calls[2]!
    // The names are copied now, because closing the page empties the map.
    const saved = [...app.rt.recognition.bitmap.files.keys()]
    app.rt.router.navigateBack()
    await settle()
    expect(app.rt.recognition.bitmap.removed).toEqual(saved)
    expect(app.rt.recognition.bitmap.files.size).toBe(0)
    late.respond({ data: {}, imgbase64: PNG })
    await settle()
    // A late answer must not write a file, since no page would be left to remove it.
    expect(app.rt.recognition.bitmap.files.size).toBe(0)
  })
})
