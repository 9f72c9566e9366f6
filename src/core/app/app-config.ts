// App-wide configuration: the name, the entry page and every page's window defaults.
export const appConfig = {
  name: 'Vantoro',
  entryPage: 'pages/index/index',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  darkmode: false,
  launchScreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
