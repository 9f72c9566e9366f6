// App-wide configuration: the name, the entry page and every page's window defaults.
export const appConfig = {
  name: 'Vantoro',
  entryPage: 'pages/index/index',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#F8F8F8',
  },
} as const
