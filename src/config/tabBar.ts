// The tab pages: their texts, paths and pictures, and the bar's colours.

export interface TabItem {
  text: string
  /**
   * Written without a leading slash, unlike the paths in `TAB_PAGES`.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list follows the order on screen, so indexes don't match the drawn bar's positions: 商场 is
 * index 2 here but position 4 there, and the cart is 3 here but 2 there. 商场 uses one picture for
 * both states.
 */
export const TAB_BAR = {
  color: '#8c8b8c',
  selectedColor: '#3274F6',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { text: '首页', pagePath: 'pages/index/indexApp', iconPath: 'static/tabbar/home_off.png', selectedIconPath: 'static/tabbar/home_on.png' },
    { text: '洗护', pagePath: 'pages/mallMenu/index', iconPath: 'static/tabbar/wash_off.png', selectedIconPath: 'static/tabbar/wash_on.png' },
    { text: '商场', pagePath: 'pages/qelMall/index', iconPath: 'static/tabbar/shangcheng.png', selectedIconPath: 'static/tabbar/shangcheng.png' },
    { text: '购物车', pagePath: 'pages/cart/index', iconPath: 'static/tabbar/cart_off.png', selectedIconPath: 'static/tabbar/cart_on.png' },
    { text: '我的', pagePath: 'pages/mine/indexApp', iconPath: 'static/tabbar/mine_off.png', selectedIconPath: 'static/tabbar/mine_on.png' },
  ] as TabItem[],
}
