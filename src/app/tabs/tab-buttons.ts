/** One button of the tab bar. */
export interface TabButton {
  /** Tab name, also the route segment under `tabs`. */
  tab: 'home' | 'device' | 'manager' | 'about';
  labelKey: string;
  onPic: string;
  offPic: string;
}

const pic = (tab: string, state: 'on' | 'off'): string => `assets/imgs/tabs/${tab}-${state}.svg`;

/** The bar's buttons in their order; the manager button shows only with `bshow`. */
export const TAB_BUTTONS: readonly TabButton[] = (
  ['home', 'device', 'manager', 'about'] as const
).map((tab) => ({
  tab,
  labelKey: `TABS.${tab.toUpperCase()}`,
  onPic: pic(tab, 'on'),
  offPic: pic(tab, 'off'),
}));
