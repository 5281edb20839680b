/*
 * Tests the photo upload page from picking pictures to going back to the list. Saving takes two
 * stages: each picture is uploaded on its own, then one Create request carries the records of
 * those that succeeded. The tests script both stages separately, so either can fail while the
 * other works, and then check the toast, the page on top and the requests sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { trainingFilesFromFlag } from '@/app/settings'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pickPictures, preload, signedIn, stored, UP, type MountedApp } from '../../../harness'

const PAGE = 'pages/training/project_files/add'
const SITES = '/api/ProjectInfo/List_All'
const CREATE = '/api/ProjectTrainingFiles/Create'

const sites = [{ Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p18', Name: '通风竖井', parentid: 'p1' }]
/** The upload reply of picture n, stored under its own name and size. */
const storedPicture = (n: number) => stored(`/Upload/20261231/s${n}.jpg`, { name: `IMG_${n}.jpg`, saveName: `s${n}.jpg`, size: 100 + n })

beforeAll(async () => { await preload(PAGE, 'pages/training/project_files/list') })

/**
 * Upload replies are used in order and the last one repeats when they run out. With a single
 * failing reply and two pictures, calls 0 and 1 both take index 0, so both uploads fail.
 */
async function open(uploads: ScriptedReply[] = [storedPicture(1), storedPicture(2)], create: ScriptedReply = envelope('', {}, 1, '上传成功')) {
  let call = 0
  const app = await mountApp('pages/training/project_files/list', {
    storage: signedIn(),
    replies: { [SITES]: envelope(sites), [UP]: () => uploads[Math.min(call++, uploads.length - 1)]!, [CREATE]: create, '/api/ProjectTrainingFiles/ListDate': envelope([]) },
  })
  // The list is mounted first and this page opened over it, so there is a page to return to after
  // a save.
  await app.open(PAGE)
  return app
}

const button = (app: MountedApp) => app.top().find('.record-form__submit')
/**
 * The records travel as a JSON string in the field `list`. Only the first Create request is read,
 * so this throws when none was sent.
 */
const sentList = (app: MountedApp) => JSON.parse((app.rt.http.sent(CREATE)[0]!.data as { list: string }).list)

describe('site photo upload', () => {
  it('offers every site, sub-sites too, and saves one file record a picture, then goes back', async () => {
    const app = await open()
    expect(app.top().find('.project-picker__name').text()).toBe('青岚隧道一标段')
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    await pickPictures(app)
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.http.uploads).toHaveLength(2)
    // Names and sizes come from the upload replies: picture 2 gives IMG_2.jpg, s2.jpg and size
    // 102.
    expect(sentList(app)).toEqual([1, 2].map((n) => ({
      ProjectId: 'p1', FileName: `IMG_${n}.jpg`, FileSaveName: `s${n}.jpg`, FileUrl: `/Upload/20261231/s${n}.jpg`, FileType: '.jpg', FileSize: 100 + n, FileLong: '', FromFlag: trainingFilesFromFlag,
    })))
    expect(app.rt.dialogs.lastToast()).toBe('上传成功')
    expect(app.rt.router.top?.path).toBe('pages/training/project_files/list')
  })

  it('asks for a picture first; a second tap while uploading does nothing', async () => {
    const app = await open()
    await button(app).trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('请选择图片')
    expect(app.rt.http.uploads).toHaveLength(0)
    await pickPictures(app, 1)
    await button(app).trigger('click')
    // Nothing has been settled since the tap, so the upload is still running when the second tap
    // arrives.
    expect(button(app).text()).toBe('上传中...')
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.http.sent(CREATE)).toHaveLength(1)
  })

  it.each([
    ['every upload failed: nothing is saved', [{ fail: 'uploadFile:fail' }] as ScriptedReply[], 0, '图片上传失败，未保存', PAGE],
    ['one of two failed: the other is saved', [storedPicture(1), { fail: 'uploadFile:fail' }] as ScriptedReply[], 1, '上传成功，1张图片上传失败', 'pages/training/project_files/list'],
  ])('%s, and the caption is "上传" again', async (_case, uploads, saved, toast, page) => {
    const app = await open(uploads)
    await pickPictures(app)
    await button(app).trigger('click')
    await app.settle()
    // With every upload failed there is no Create request to parse, so an empty list is compared
    // instead.
    expect(app.rt.http.sent(CREATE).length ? sentList(app) : []).toHaveLength(saved)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.router.top?.path).toBe(page)
    expect(app.rt.device.logs.some((line) => line.includes('上传过程遇到错误'))).toBe(true)
    // After a partial success the list is on top again and the button is gone, so the caption can
    // be checked only where the page stayed open.
    if (page === PAGE) expect(button(app).text()).toBe('上传')
  })

  it.each([
    ['a refused save', envelope('', {}, 0, '工点不存在'), '工点不存在'],
    ['a failed connection', { fail: 'request:fail' } as ScriptedReply, '网络请求失败'],
  ])('%s stays with its pictures and uploads only what is missing on the next tap', async (_case, reply, toast) => {
    // Passing undefined selects the default uploads, so both pictures upload and only the save
    // fails.
    const app = await open(undefined, reply)
    await pickPictures(app)
    await button(app).trigger('click')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.router.top?.path).toBe(PAGE)
    expect(button(app).text()).toBe('上传')
    app.rt.http.reply(CREATE, envelope('', {}, 1, '上传成功'))
    await button(app).trigger('click')
    await app.settle()
    // Still two after two taps: both pictures were stored by the first tap, so the second repeats
    // only the save.
    expect(app.rt.http.uploads).toHaveLength(2)
    expect(app.rt.router.top?.path).toBe('pages/training/project_files/list')
  })

  it('"清空图片" empties the pictures, so the button asks for one again', async () => {
    const app = await open()
    await pickPictures(app)
    await app.top().find('.picture-section__clear').trigger('click')
    expect(app.top().findAll('.picture-uploader__item')).toHaveLength(0)
    await button(app).trigger('click')
    expect(app.rt.dialogs.lastToast()).toBe('请选择图片')
  })
})
