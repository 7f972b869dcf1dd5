/**
 * The pictures the main screen's first frame draws that are built into the picture table's
 * script as data URLs instead of files of their own: the tab bar's ten icons and the Home tab's
 * bell, refresh mark and four service tiles. Each is under 1.2 KB, yet each file costs a round
 * trip on one of a phone's few connections: on a slow 4G connection the last of them came two
 * seconds after the frame that asked for them. Inlined they cost about 10 KB of script and no
 * request, and the toolkit's Image takes a data URL as already loaded, so it draws them in its
 * first drawing instead of after a load of its own. The bigger pictures of that frame (the Home
 * tab's backdrop and header, the logo) stay files, preloaded by the page.
 */
const INLINED = [
  'ActiveWalletIcon/ActiveWalletIcon',
  'InactiveWalletIcon/InactiveWalletIcon',
  'ActiveRewardsIcon/ActiveRewardsIcon',
  'InactiveRewardsIcon/InactiveRewardsIcon',
  'ActiveScanIcon/ActiveScanIcon',
  'InactiveScanIcon/InactiveScanIcon',
  'ActiveMerchantsIcon/ActiveMerchantsIcon',
  'InactiveMerchantsIcon/InactiveMerchantsIcon',
  'ActiveSupportIcon/ActiveSupportIcon',
  'InactiveSupportIcon/InactiveSupportIcon',
  'NotificationIcon/NotificationIcon',
  'RefreshIcon/RefreshIcon',
  'Pay/Pay',
  'MobileRecharge/MobileRecharge',
  'Gift/Gift',
  'OnlineShoppingIcon/OnlineShopping',
];

const inlined = new RegExp(`/Assets/icons/(${INLINED.join('|')})\\.(png|webp)$`);

/**
 * Whether the build inlines the picture at `file` (its source, or its WebP conversion, which
 * keeps the source's folder and name); the build's `assetsInlineLimit`.
 */
export const inlinePicture = (file: string): boolean => inlined.test(file);
