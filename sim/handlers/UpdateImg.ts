import { defineController } from '../controller'
import { fail } from '../envelope'
import { text } from '../params'
import { storeUpload } from '../uploads'

const maxDataUrlLength = 10 * 1024 * 1024
const pictureDataUrl = /^data:image\/(?:jpe?g|png|gif|webp|bmp);base64,([A-Za-z0-9+/]+={0,2})$/

export default defineController({
  // a multipart picture in the field "file"; `data` is its stored path, beside ext, name, saveName and size
  UpImg: {
    handle({ files, state, user }) {
      const file = files.find((part) => part.field === 'file')
      if (!file) return fail('请选择要上传的文件')
      const stored = storeUpload(state, { name: file.filename, data: file.data, owner: user.key })
      if (!stored) return fail('只能上传图片')
      return { code: 1, msg: '上传成功', data: stored.path, ext: stored.ext, name: stored.name, saveName: stored.saveName, size: stored.size }
    },
  },

  // a picture as a data URL in `base64` (at most 10 MB); the reply body is the stored path itself
  UpdateBase64: {
    handle({ params, state, user }) {
      const dataUrl = text(params, 'base64')
      const match = dataUrl.length <= maxDataUrlLength ? pictureDataUrl.exec(dataUrl) : null
      if (!match) return fail('只能上传10MB以内的图片')
      // the kind comes from the picture's own bytes, whatever the prefix says
      const stored = storeUpload(state, { name: '', data: Buffer.from(match[1]!, 'base64'), owner: user.key })
      return stored ? stored.path : fail('只能上传图片')
    },
  },
})
