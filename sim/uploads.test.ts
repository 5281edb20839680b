// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useTestSimulator } from './testing'
import { parseMultipart } from './uploads'

const sim = useTestSimulator({ testHooks: true })

/**
 * The first three bytes match the ".jpg" signature that sniffExtension looks for, so these eight
 * bytes pass as a picture although no decoder could open them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])

/**
 * An empty auth sends no authorization header at all, while a left-out one falls back to the
 * manager's token. No content type is set here, because fetch derives it from the FormData
 * together with the boundary that parseMultipart needs.
 */
async function upImg(form: FormData, auth = sim.tokens.manager) {
  const response = await fetch(`${sim.url}/api/UpdateImg/UpImg`, { method: 'POST', body: form, headers: auth ? { authorization: `Bearer ${auth}` } : {} })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

const formWith = (bytes: Buffer, name: string, field = 'file') => {
  const form = new FormData()
  form.append('remark', '现场')
  form.append(field, new Blob([bytes]), name)
  return form
}

describe('picture upload', () => {
  it('keeps a picture and serves it back under its stored path', async () => {
    const { body } = await upImg(formWith(JPEG, '现场 1.JPG'))
    expect(body).toMatchObject({ code: 1, ext: '.jpg', name: '现场 1.JPG', size: JPEG.length })
    expect(body.data).toMatch(/^\/Upload\/\d{8}\/[0-9a-f]{24}\.jpg$/)
    // The first 17 characters are the folder: "/Upload/" is 8, the day is 8 and the closing slash
    // is 1. What follows must be exactly saveName.
    expect(body.data).toBe(`${(body.data as string).slice(0, 17)}${body.saveName as string}`)

    const served = await fetch(sim.url + (body.data as string))
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG)
  })

  // An empty file is refused although its name ends in ".jpg", since storeUpload checks the length
  // first. The SVG fails twice: its extension is not in pictureTypes and its bytes match no
  // signature.
  it.each([
    ['no file field', formWith(JPEG, 'a.jpg', 'other'), '请选择要上传的文件'],
    ['an empty file', formWith(Buffer.alloc(0), 'a.jpg'), '只能上传图片'],
    ['no picture', formWith(Buffer.from('<svg onload="x()"/>'), 'a.svg'), '只能上传图片'],
  ])('refuses %s', async (_case, form, msg) => {
    expect((await upImg(form)).body).toMatchObject({ code: 0, msg })
  })

  it('takes a picture by its bytes when its name has no picture extension, and needs a token', async () => {
    expect((await upImg(formWith(JPEG, 'blob'))).body).toMatchObject({ code: 1, ext: '.jpg' })
    expect((await upImg(formWith(JPEG, 'a.jpg'), '')).status).toBe(401)
  })

  it('forgets the uploads on reset', async () => {
    // The name wins over the bytes here: ".png" is a known extension, so these JPEG bytes are
    // stored as a PNG without sniffing.
    const { body } = await upImg(formWith(JPEG, 'a.png'))
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' })
    expect((await fetch(sim.url + (body.data as string))).status).toBe(404)
  })
})

describe('multipart reading', () => {
  it('reads fields and files, quoted names included, and refuses a broken body', () => {
    const body = Buffer.from('--xx\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue\r\n--xx\r\nContent-Disposition: form-data; name="file"; filename="x \\"y\\".jpg"\r\nContent-Type: image/jpeg\r\n\r\nBYTES\r\n--xx--\r\n')
    const form = parseMultipart(body, 'multipart/form-data; boundary=xx')!
    expect(form.fields).toEqual({ a: 'value' })
    expect(form.files).toEqual([{ field: 'file', filename: 'x "y".jpg', contentType: 'image/jpeg', data: Buffer.from('BYTES') }])
    // The first 40 bytes are the 6 of the delimiter line and 34 of the header line's 40, so the
    // blank line that ends the headers is not found and the result is null.
    expect(parseMultipart(body.subarray(0, 40), 'multipart/form-data; boundary=xx')).toBeNull()
    expect(parseMultipart(body, 'application/json')).toBeNull()
  })
})
