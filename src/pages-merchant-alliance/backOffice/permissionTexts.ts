/** Why the back office asks for a permission, shown in the banner while the system asks. */
export const CAMERA_BANNER = {
  title: '存储空间/相机权限使用说明：',
  purpose:
    '正在申请存储空间/相机权限，用于添加、制作、上传、发布、分享、下载等场景中读取和写入相册和文件内容。',
} as const

export const LOCATION_BANNER = {
  title: '位置信息权限使用说明：',
  purpose: '正在申请位置信息权限，用于获取信息，以方便为您服务。',
} as const
