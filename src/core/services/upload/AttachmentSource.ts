/** Where the user takes an attachment from. */
export const AttachmentSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const;

export type AttachmentSource = (typeof AttachmentSource)[keyof typeof AttachmentSource];
