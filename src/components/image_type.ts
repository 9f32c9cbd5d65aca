/** Where an upload item's picture lies. */
export enum ImageType {
  file = 'file',
}
