import { defineController } from '../controller'
import { fail } from '../envelope'
import { parseMultipart, storeUpload } from '../uploads'

export default defineController({
  // a multipart picture in the field "file"; `data` is its stored path, beside ext, name, saveName and size
  UpImg: {
    handle({ body, request, state, user }) {
      const form = parseMultipart(body, request.headers['content-type'])
      const file = form?.files.find((part) => part.field === 'file')
      if (!file) return fail('请选择要上传的文件')
      const stored = storeUpload(state, { name: file.filename, data: file.data, owner: user.key })
      if (!stored) return fail('只能上传图片')
      return { code: 1, msg: '上传成功', data: stored.path, ext: stored.ext, name: stored.name, saveName: stored.saveName, size: stored.size }
    },
  },
})
