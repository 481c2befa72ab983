// The paths of the shell's own screens. The route table defines them and every other module opens
// them by these names; this file imports nothing, so any screen may use it without pulling pages in.
export const ShellRoutes = {
  splashPage: '/splashPage',
  home: '/home',
  scan: '/scan',
  citySelectPage: '/CitySelectPage',
  webViewPage: '/webView',
} as const;
