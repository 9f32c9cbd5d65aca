import type { PhotoPickerPort, PhotoSource, PickedPhoto } from './photo_picker_port'

/** Stays in the document while the chooser is open, so tests can hand it files. */
function fileInput(source: PhotoSource): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  if (source === 'camera') input.setAttribute('capture', 'environment')
  input.dataset.test = 'photo-input'
  input.style.display = 'none'
  return input
}

function chooseFile(source: PhotoSource): Promise<File | null> {
  const input = fileInput(source)
  document.body.append(input)
  return new Promise<File | null>((resolve) => {
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    input.click()
  })
}

/** The browser's file chooser; the picture is uploaded as chosen. */
export const webPhotoPicker: PhotoPickerPort = {
  async pick(source) {
    const file = await chooseFile(source)
    if (!file) return null
    const photo: PickedPhoto = { path: URL.createObjectURL(file), fileName: file.name, read: async () => file }
    return photo
  },
}
