/**
 * A form's check that no picture of it is still uploading: sent now, it would go without them. The words are
 * those of the goods description editor's 保存 for the same wait.
 */
export const noUploadUnderWay = (underWay: boolean): string => (underWay ? '上传图片中，请稍后...' : '')
