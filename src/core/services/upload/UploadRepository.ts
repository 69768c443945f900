/** Attachment upload (POST "/uploadDocument"). */
export class UploadRepository {}

/** Removal of an uploaded attachment (POST "/deleteUpload"). */
export class DeleteUploadRepository {}
