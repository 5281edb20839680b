// The platform's file chooser for documents (plans, reports). The web build opens the
// browser's file picker.
//
//   const { filePicker } = useRuntime()
//   const file = await filePicker.choose()   // null when the user cancels
//   file.file / .name / .size
//
// Tests: createTestFilePicker() answers from `answers` (one file a call, null when none is
// queued) and counts `calls`; testFile('plan.pdf', bytes) makes a small file.

export interface PickedFile {
  file: Blob
  /** The file's name as the user's device names it. */
  name: string
  size: number
}

export interface FilePicker {
  /** Resolves the chosen file; null when the user cancels. */
  choose(): Promise<PickedFile | null>
}

/** Opens the browser's file picker once; resolves the chosen files, none when the user cancels. */
export function pickFiles(options: { accept?: string; multiple?: boolean; capture?: 'user' | 'environment' } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = !!options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    // some browsers open the picker only for an input that is in the document
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserFilePicker(): FilePicker {
  return {
    async choose() {
      const [file] = await pickFiles()
      return file ? { file, name: file.name, size: file.size } : null
    },
  }
}

export interface TestFilePicker extends FilePicker {
  calls: number
  /** Files for the next calls, one a call; a call finding none gets null (cancelled). */
  answers: (PickedFile | null)[]
}

/** A small file for tests, of `bytes` bytes (its content is zeros). */
export function testFile(name = 'plan.pdf', bytes = 16): PickedFile {
  const file = new Blob([new Uint8Array(Math.min(bytes, 64))], { type: 'application/octet-stream' })
  // a big file is told by its size alone, so tests need not allocate it
  return { file, name, size: bytes }
}

export function createTestFilePicker(): TestFilePicker {
  const picker: TestFilePicker = {
    calls: 0,
    answers: [],
    async choose() {
      picker.calls++
      return picker.answers.shift() ?? null
    },
  }
  return picker
}
