import { settings } from './settings'

/** The installable app: identity, modules, permissions and the URL scheme. */
export const appRecord = {
  name: 'Corvel',
  appid: settings.runtimeAppId,
  versionName: '2.12.13',
  versionCode: 26060901,
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  urlScheme: 'corvel',
  modules: ['Share', 'Camera', 'VideoPlayer', 'OAuth', 'Push'],
  orientation: ['portrait-primary'],
  splashscreen: { waiting: false, delay: 0, autoclose: false, alwaysShowBeforeRender: false },
  safearea: { bottom: { offset: 'none' } },
  android: {
    permissions: [
      'CALL_PHONE',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'CHANGE_WIFI_STATE',
      'FLASHLIGHT',
      'MODIFY_AUDIO_SETTINGS',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_LOGS',
      'READ_PHONE_STATE',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_SETTINGS',
    ].map((p) => 'android.permission.' + p),
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    targetSdkVersion: 31,
    minSdkVersion: 21,
  },
  ios: {
    associatedDomains: settings.staticHost ? ['applinks:' + settings.staticHost.replace(/^https?:\/\//, '')] : [],
    idfa: false,
    usageDescriptions: {
      NSLocationAlwaysUsageDescription: '该应用需要您的地理位置，以便为您提供当前位置信息',
      NSLocationWhenInUseUsageDescription: '该应用需要您的地理位置，以便为您提供当前位置信息',
      NSLocationAlwaysAndWhenInUseUsageDescription: '该应用需要您的地理位置，以便为您提供当前位置信息',
      NSMicrophoneUsageDescription: '用于客服功能即时聊天，需要使用您的麦克风，以便录制视频',
      NSCameraUsageDescription: '用于客服功能即时聊天，以便拍摄照片上传信息',
      NSPhotoLibraryAddUsageDescription: '用于海报分享，保存图片到本地相册',
      NSPhotoLibraryUsageDescription: '用于设置用户头像及客服功能即时聊天上传图片信息。',
    },
  },
  services: {
    share: { weixin: { appid: settings.wechatAppId, universalLinks: settings.staticHost ? settings.staticHost + '/' : '' } },
    push: { version: '2', offline: true, channels: ['HMS', 'OPPO', 'vivo', 'Mi', 'Honor'], smallIcon: '72x72' },
    plugins: {
      'Netease-QiyuModule': { appKey: { description: '七鱼appKey', value: settings.qiyuAppKey } },
    },
    statistics: { enable: true, version: '2' },
  },
} as const
