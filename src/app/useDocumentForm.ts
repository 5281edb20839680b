import { computed, ref, shallowRef } from 'vue'
import { listDocTypes, type DocInfo, type DocTypeEntry, type DocumentContent } from '@/api/document'
import { useRuntime } from '@/runtime'
import { isImage } from '@/static/valid'
import { fun_showToast } from './helpers'
import { parseRecords } from './parse'
import { serviceOrigin, websiteUrl } from './settings'
import { useBusyCaption } from './useBusyCaption'
import { uploadPicture } from './usePictureUpload'

/** The content kinds of a document: 0 "文件", 1 "文字描述". */
export const CONTENT_KINDS = [{ value: 0, label: '文件' }, { value: 1, label: '文字描述' }] as const

/** The address of a stored file, only when it lies on the service's own origin; else ''. */
export function documentAddress(path: string): string {
  if (!path) return ''
  try {
    const address = new URL(path, websiteUrl + '/')
    return /^https?:$/.test(address.protocol) && address.origin === serviceOrigin ? address.href : ''
  } catch {
    return ''
  }
}

/**
 * The state of the document add and edit forms: name, type (dictionary "资料类型" with the
 * first entry "请选择资料类型" standing for none), content kind with its stored file or
 * description, remark, and the upload of a file.
 */
export function useDocumentForm() {
  const { imagePicker } = useRuntime()
  const Title = ref('')
  const DocContent = ref('')
  const Remark = ref('')
  const FileUrl = ref('')
  const FileExt = ref('')
  const list_dic = shallowRef<DocTypeEntry[]>([])
  const index_dic = ref(0)
  const radio_type = ref<0 | 1>(0)
  const array_dic = computed(() => ['请选择资料类型', ...list_dic.value.map((entry) => entry.Name)])
  const upload = useBusyCaption('上传文件', '上传中...')

  /** Fetches the types; a dictionary that cannot be fetched leaves only "请选择资料类型". */
  async function loadDictionary(): Promise<void> {
    list_dic.value = parseRecords<DocTypeEntry>(await listDocTypes())
  }

  /** Sends the first picked picture; its stored path and extension replace the kept ones. */
  const uploadFile = () =>
    upload.run(async () => {
      const [picture] = await imagePicker.choose({ count: 1, sourceType: ['album', 'camera'] })
      if (!picture) return
      const reply = await uploadPicture(picture.file, picture.name)
      imagePicker.release(picture.path)
      if (!reply) {
        fun_showToast('文件上传失败')
        return
      }
      FileUrl.value = reply.data
      FileExt.value = reply.ext ?? ''
    })

  /** Puts a stored document into the form; a document with an extension is a file. */
  function fill(record: DocInfo): void {
    Title.value = record.Title ?? ''
    Remark.value = record.Remark ?? ''
    if (record.FileExt) {
      radio_type.value = 0
      FileUrl.value = record.DocContent ?? ''
      FileExt.value = record.FileExt
    } else {
      radio_type.value = 1
      DocContent.value = record.DocContent ?? ''
    }
    const at = list_dic.value.findIndex((entry) => record.DocType != null && String(entry.DictionaryDetailId) === String(record.DocType))
    index_dic.value = at + 1
  }

  /** What a save sends: only the content of the chosen kind; no `DocType` while none is picked. */
  function content(): DocumentContent {
    const type = list_dic.value[index_dic.value - 1]
    const file = radio_type.value === 0
    return {
      ...(type ? { DocType: String(type.DictionaryDetailId) } : {}),
      Title: Title.value,
      DocContent: file ? FileUrl.value : DocContent.value,
      FileExt: file ? FileExt.value : '',
      Remark: Remark.value,
    }
  }

  /** The stored file's address to open, or '' when it is none of the service's. */
  const fileAddress = computed(() => documentAddress(FileUrl.value))
  const fileIsPicture = computed(() => isImage(FileUrl.value) || isImage('x.' + FileExt.value.replace(/^\./, '')))

  return {
    Title, DocContent, Remark, FileUrl, FileExt, list_dic, array_dic, index_dic, radio_type,
    uploadCaption: upload.caption, uploadFile, loadDictionary, fill, content, fileAddress, fileIsPicture,
  }
}

export type DocumentFormState = ReturnType<typeof useDocumentForm>
