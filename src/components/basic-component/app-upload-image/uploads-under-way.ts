/** A form's check that no picture of it is still uploading: sent now, it would go without them. */
export const noUploadUnderWay = (underWay: boolean): string => (underWay ? '图片上传中，请稍候' : '')
