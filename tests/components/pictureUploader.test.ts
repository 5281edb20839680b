/*
 * Follows pictures from the picker to their stored paths. usePictureUpload holds the items,
 * PictureUploader draws them and passes taps on, and the test runtime stands in for the picker and
 * the upload endpoint. After an upload, photoPathList collects the paths of the stored pictures
 * and uploadFailureText words what went wrong. Both work on plain items, so the last table tests
 * them without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { photoPathList, uploadFailureText, usePictureUpload, type PictureUpload, type UploadItem } from '@/app/usePictureUpload'
import { websiteUrl } from '@/app/settings'
import { testPicture } from '@/runtime/imagePicker'
import { createTestRuntime } from '@/runtime/testing'
import PictureUploader from '@/components/upload/PictureUploader.vue'
import { settle, stored, UP } from '../harness'


function setup(limit = 9) {
  const rt = createTestRuntime({ storage: { token: 'tok' } })
  // Assigned while Host runs its setup, so it has a value only after the mount below; `!` tells
  // the compiler so.
  let uploader!: PictureUpload
  const changes: number[] = []
  const Host = defineComponent({
    setup() {
      // Records the number of items at each change, so the tests can check how often the callback
      // fires as well as the result.
      uploader = usePictureUpload({ limit, onChange: (items) => changes.push(items.length) })
      return () => h(PictureUploader, { uploader })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { rt, wrapper, uploader: () => uploader, changes }
}

/**
 * Builds an item straight in its end state: 100 or more is done, anything lower is an error, and
 * without a path there is no reply at all.
 */
const item = (progress: number, data = ''): UploadItem =>
  ({ key: 0, name: '', size: 0, path: '', file: new Blob(), progress, status: progress >= 100 ? 'done' : 'error', reply: data ? { data } : null })

describe('picture uploader', () => {
  it('offers the places left to the picker and hides "+" once the limit is reached', async () => {
    const { rt, wrapper, uploader, changes } = setup(3)
    // Each inner list answers one opening of the picker, in order. The second offers two pictures
    // although only one place is left.
    rt.imagePicker.answers.push([testPicture('a.jpg'), testPicture('b.jpg')], [testPicture('c.jpg'), testPicture('d.jpg')])
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    // The limit of 3 minus the two pictures already chosen leaves 1. The picker still returns two,
    // so the uploader itself has to cut off d.jpg.
    expect(rt.imagePicker.calls.map((call) => call.count)).toEqual([3, 1])
    expect(uploader().items.value.map((i) => i.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)

    await wrapper.find('[aria-label="删除图片 b.jpg"]').trigger('click')
    expect(uploader().items.value.map((i) => i.name)).toEqual(['a.jpg', 'c.jpg'])
    // Removing a picture must also release its blob address, which would otherwise keep the image
    // in memory.
    expect(rt.imagePicker.released).toContain('blob:test/b.jpg')
    expect(changes).toEqual([2, 3, 2])
  })

  it('uploads each picture as "file" with the bearer token; 100 comes only with a stored path, and a failed one is tried again', async () => {
    const { rt, uploader } = setup()
    rt.imagePicker.answers.push([testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg')])
    await uploader().choose()
    let call = 0
    // One reply per picture in upload order: a stored path, a broken connection, and a refusal
    // that arrives as a normal response with code 0.
    rt.http.reply(UP, () => [stored('/Upload/a.jpg'), { fail: 'uploadFile:fail' }, { body: { code: 0, msg: '只能上传图片', data: '' } }][call++]!)
    const items = await uploader().upload()
    expect(rt.http.uploads.map((u) => [u.url, u.name, u.fileName, u.headers?.Authorization])).toEqual([
      [websiteUrl + UP, 'file', 'a.jpg', 'Bearer tok'], [websiteUrl + UP, 'file', 'b.jpg', 'Bearer tok'], [websiteUrl + UP, 'file', 'c.jpg', 'Bearer tok'],
    ])
    // The refusal was delivered, yet it ends at 0 and error just like the broken connection.
    expect(items.map((i) => [i.progress, i.status])).toEqual([[100, 'done'], [0, 'error'], [0, 'error']])
    expect(photoPathList(items)).toBe('/Upload/a.jpg,')
    expect(uploadFailureText(items)).toBe('2张图片上传失败')

    rt.http.reply(UP, stored('/Upload/again.jpg'))
    const again = await uploader().upload()
    // Three uploads from the first round plus the two failed ones make 5; a.jpg is done and is not
    // sent again.
    expect(rt.http.uploads).toHaveLength(5)
    expect(photoPathList(again)).toBe('/Upload/a.jpg,/Upload/again.jpg,/Upload/again.jpg,')
    expect(uploadFailureText(again)).toBe('')
  })

  it('previews the chosen set from the tapped thumbnail', async () => {
    const { rt, wrapper, uploader } = setup()
    rt.imagePicker.answers.push([testPicture('a.jpg'), testPicture('b.jpg')])
    await uploader().choose()
    await settle()
    await wrapper.findAll('.picture-uploader__thumb')[1]!.trigger('click')
    expect(wrapper.find('.image-preview img').attributes('src')).toBe('blob:test/b.jpg')
    // The second thumbnail has index 1, shown to the user as 2 of 2.
    expect(wrapper.find('.image-preview__count').text()).toBe('2 / 2')
    await wrapper.find('[aria-label="上一张"]').trigger('click')
    expect(wrapper.find('.image-preview img').attributes('src')).toBe('blob:test/a.jpg')
    await wrapper.find('.image-preview__close').trigger('click')
    expect(wrapper.find('.image-preview').exists()).toBe(false)
  })

  // Progress 99 still counts as failed. The number appears only when some pictures got through:
  // one of two failing gives "1张图片上传失败", both failing gives the text without a number. An empty
  // list is no failure. Every path in the list is followed by a comma, the last one included.
  it.each([
    [[item(100, 'a'), item(100, 'b')], 'a,b,', ''],
    [[item(100, 'a'), item(99)], 'a,', '1张图片上传失败'],
    [[item(40), item(0)], '', '图片上传失败'],
    [[], '', ''],
  ])('path list and failure text of %#', (items, paths, failure) => {
    expect(photoPathList(items)).toBe(paths)
    expect(uploadFailureText(items)).toBe(failure)
  })
})
