import { ImageType } from '@/components/image_type'

/**
 * One photo of the upload grid. `url` is the stored address once its upload succeeded and stays ""
 * until then, so a picture that never reached the storage can never be sent as a photo address.
 */
export class ImgItem {
  constructor(
    public url: string,
    /** 0 to 1; 1 once the upload succeeded. */
    public progress: number,
    /** The picture on the device; "" for pictures that only exist remotely. */
    public path: string,
    public type: ImageType = ImageType.file,
  ) {}

  /** Its last upload failed: the tile says so and a tap sends it again. */
  failed = false

  get uploaded(): boolean {
    return this.url !== ''
  }

  /** What a view draws: the picture on the device while there is one, else the stored one. */
  get source(): string {
    return this.path || this.url
  }
}
