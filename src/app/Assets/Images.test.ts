/*
 * Holds the picture table against a second, hand-written list of its keys and paths, and against
 * the icons folder itself. For each key the checks go from the table entry to its URL, from the
 * URL to a file on disk, and from there to the bytes of the PNG. Because keys, paths and counts
 * are written out here, adding, removing or renaming a picture means changing both the table and
 * these lists. The last case hands one entry to the `Image` widget to see that the address reaches
 * the page.
 */
import { createElement } from 'react';
import { Image } from 'react-native';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images, type ImageKey } from './Images';

// Every key of the image table, in table order.
const KEYS: readonly string[] = [
  'ActiveMerchantsIcon',
  'ActiveRadioButton',
  'ActiveRewardsIcon',
  'ActiveScanIcon',
  'ActiveSupportIcon',
  'ActiveWalletIcon',
  'AddPhoneNumber',
  'AllMerchantLogo',
  'Announcement',
  'AppUnderMaintenance',
  'AboutApp',
  'BackarrowIcon',
  'BackgroundImage',
  'ClockIcon',
  'CameraIcon',
  'CameraIconDark',
  'CameraPermissionDenied',
  'CategoryIcon',
  'ChangePrimaryNumber',
  'CheckedBoxImage',
  'TavoraLogo',
  'ClearIcon',
  'CloseIcon',
  'Congratulations',
  'CongratulationsBackground',
  'ContactsIcon',
  'ContactPermissionDenied',
  'CrossIcon',
  'CustomerService',
  'CustomerServiceIcon',
  'CouponIcon',
  'DatePickerIcon',
  'DeleteIcon',
  'DialogBoxBackground',
  'DialogBoxCrossIcon',
  'DialogboxTickIcon',
  'DialogBoxWarningIcon',
  'DistanceIcon',
  'DownArrowIcon',
  'DropdownTriangle',
  'DefaultProfileIcon',
  'DefaultMerchantLogo',
  'DefaultMerchantBanner',
  'DefaultOfferImage',
  'DefaultGiftCardImage',
  'EmptyHistoryIcon',
  'EditIcon',
  'EmptyContactListIcon',
  'EmptyNotificationIcon',
  'EmailIcon',
  'EmptyWishListIcon',
  'EmptyMobileOperator',
  'FacebookIcon',
  'FailedTransaction',
  'FoodDeliveryServiceIcon',
  'ForgotPin',
  'FilterIcon',
  'FilterTick',
  'GiftContactIcon',
  'GiftCard',
  'GiftServiceIcon',
  'GpsIcon',
  'HeaderBackgroundImage',
  'HidepasswordIcon',
  'HistoryFilterIcon',
  'InactiveDistanceIcon',
  'InactiveMerchantsIcon',
  'InactiveRadioButton',
  'InactiveRewardsIcon',
  'InactiveScanIcon',
  'InactiveSupportIcon',
  'InactiveWalletIcon',
  'InstagramIcon',
  'ImageIcon',
  'LandingScreenHeader',
  'Language',
  'LearnMoreCloseIcon',
  'LightBackgroundImage',
  'LeftArrowIcon',
  'LocationIcon',
  'LoginWithFacebook',
  'Logout',
  'LogoutDialogIcon',
  'MerchantIcon',
  'MobileRechargeServiceIcon',
  'NameIcon',
  'NoRecordFound',
  'NotificationIcon',
  'OtherDetailsIcon',
  'NoGPS',
  'NoInternet',
  'NotificationListIcon',
  'NoMerchantIcon',
  'NoOfferIcon',
  'OnlineShoppingIcon',
  'PendingTransaction',
  'PaidIcon',
  'PayBillServiceIcon',
  'PayHeader',
  'PhoneIcon',
  'PhoneNumber',
  'PinAtCounter',
  'PurpleLocationIcon',
  'PayServiceIcon',
  'QRScannerIcon',
  'QuestionMarkIcon',
  'RatedIcon',
  'RefreshIcon',
  'RefreshQRIcon',
  'RemoveDocumentIcon',
  'Reload',
  'ResetYourPassword',
  'ResetYourPin',
  'RightArrowIcon',
  'RefundIcon',
  'RewardsIcon',
  'SearchIcon',
  'ServerError',
  'ShowpasswordIcon',
  'SortIcon',
  'SplashScreen',
  'SuccessIcon',
  'TextSize',
  'TickIcon',
  'TwitterIcon',
  'UncheckedBoxImage',
  'UnratedIcon',
  'UpArrowIcon',
  'UserIconGift',
  'UploadDocumentIcon',
  'UserIcon',
  'UserOutlineIcon',
  'WalletMoney',
  'WhiteFilterIcon',
  'WishListIconEmpty',
  'WishListIconFilled',
  'NoBranchesIcon',
  'WhiteCross',
];

// Entries whose file is not `<key>/<key>.png`. The pay-service picture lives in the folder `Pay`
// under a file name of our choosing.
const IRREGULAR_PATHS: Readonly<Record<string, string>> = {
  AllMerchantLogo: 'MerchantScreenLogo/MerchantScreenLogo.png',
  Announcement: 'Announcement/announcement.png',
  AppUnderMaintenance: 'AppUnderMaintance/appundermaintainance.png',
  AboutApp: 'AboutApp/AboutAppIcon.png',
  BackarrowIcon: 'BackarrowIcon/backarrow.png',
  BackgroundImage: 'BackgroundImage/backgroundimage.png',
  ClockIcon: 'ClockIcon/clock.png',
  CheckedBoxImage: 'CheckedBoxImage/checkedbox.png',
  CrossIcon: 'CrossIcon/cross.png',
  CustomerServiceIcon: 'CustomerServiceIcon/CustomerService.png',
  CouponIcon: 'CouponIcon/Coupon.png',
  DialogBoxBackground: 'DialogBoxBackground/dialogboxbackground.png',
  DialogboxTickIcon: 'DialogBoxTickIcon/dialogboxtickicon.png',
  DownArrowIcon: 'DownArrowIcon/downarrow.png',
  DropdownTriangle: 'DropDownTriangle/dropdownTriangle.png',
  DefaultMerchantBanner: 'DefaultMerchantBanner/DefaultMerchantBannerImage.png',
  DefaultOfferImage: 'DefaultOfferImage/DefaultHomeScreenOfferImage.png',
  DefaultGiftCardImage: 'DefaultGiftCard/DefaultGiftCardImage.png',
  EmptyHistoryIcon: 'EmptyHistoryIcon/HistoryIcon.png',
  EditIcon: 'EditIcon/edit.png',
  EmptyNotificationIcon: 'EmptyNotificationIcon/Emptynotificationicon.png',
  EmptyWishListIcon: 'EmptyWishListIcon/EmptyWishlist.png',
  FacebookIcon: 'FacebookIcon/facebook.png',
  FilterTick: 'FilterTick/tick.png',
  GiftServiceIcon: 'Gift/Gift.png',
  GpsIcon: 'GpsIcon/gpsicon.png',
  HeaderBackgroundImage: 'BackgroundImageHeader/headerbackground.png',
  HidepasswordIcon: 'HidepasswordIcon/hidepassword.png',
  InstagramIcon: 'InstagramIcon/instagram.png',
  LocationIcon: 'LocationIcon/location.png',
  LoginWithFacebook: 'LoginWithFacebook/loginwithFacebook.png',
  MobileRechargeServiceIcon: 'MobileRecharge/MobileRecharge.png',
  NoGPS: 'NoGPS/GPS_OFF.png',
  NoInternet: 'NoInternetConnection/internetconnection.png',
  NotificationListIcon: 'NotificationListIcon/notificationlisticon.png',
  OnlineShoppingIcon: 'OnlineShoppingIcon/OnlineShopping.png',
  PayBillServiceIcon: 'PayBill/PayBill.png',
  PayServiceIcon: 'Pay/Pay.png',
  QuestionMarkIcon: 'QuestionMarkIcon/quest_mark.png',
  Reload: 'Reload/reload.png',
  RefundIcon: 'RefundIcon/refund.png',
  RewardsIcon: 'RewardsPageIcon/RewardsIcon.png',
  ServerError: 'ServerError/servererror.png',
  ShowpasswordIcon: 'ShowpasswordIcon/showpassword.png',
  SortIcon: 'SortIcon/sorticon.png',
  SplashScreen: 'SplashScreen/splashscreen.png',
  SuccessIcon: 'SuccessIcon/Success.png',
  TickIcon: 'TickIcon/tick.png',
  TwitterIcon: 'TwitterIcon/twitter.png',
  UncheckedBoxImage: 'UncheckedBoxImage/uncheckedbox.png',
  WalletMoney: 'WalletMoney/wallet_money.png',
  WhiteFilterIcon: 'WhiteFilterIcon/filter_white.png',
  WishListIconEmpty: 'WishList/WishListEmpty/WishListEmpty.png',
  WishListIconFilled: 'WishList/WishListFilled/WishListFilled.png',
  NoBranchesIcon: 'EmptyBranches/NoBranchesIcon.png',
  WhiteCross: 'WhiteCross/remove.png',
};

// The app project resolves modules for the browser, where `fs` and `path` are stubbed out; take
// Node's own modules directly instead.
const { existsSync, readdirSync, readFileSync } = process.getBuiltinModule('fs');
const { join, relative, sep } = process.getBuiltinModule('path');

/**
 * The tests must be started from the project's root folder: both the icons folder and the paths in
 * `fileOf` are resolved against it.
 */
const ROOT = process.cwd();
const ICONS_DIR = join(ROOT, 'src', 'app', 'Assets', 'icons');

/**
 * The irregular list wins over the naming rule: `CrossIcon` gives `CrossIcon/cross.png` from the
 * list, while `ForgotPin`, which is not listed, gives `ForgotPin/ForgotPin.png`.
 */
const expectedPath = (key: string): string => IRREGULAR_PATHS[key] ?? `${key}/${key}.png`;

/**
 * Gets the address out of a table entry. The declared type of an entry also allows forms without
 * an address, such as a number or an array, so the value is taken as unknown and narrowed step by
 * step. A wrong form throws with the key in the message, which tells which entry is at fault.
 */
const uriOf = (key: ImageKey): string => {
  const source: unknown = Images[key];
  if (typeof source !== 'object' || source === null || !('uri' in source)) {
    throw new Error(`${key} is not a { uri } source`);
  }
  const { uri } = source;
  if (typeof uri !== 'string') throw new Error(`${key} has no uri string`);
  return uri;
};

/** The file on disk that the bundler's URL for an imported asset points at. */
const fileOf = (uri: string): string => {
  // The query is cut off before decoding, so an escaped question mark inside a file name would
  // stay part of the path.
  const path = decodeURIComponent(uri.split('?')[0]);
  return path.startsWith('/@fs/') ? path.slice('/@fs'.length) : join(ROOT, path);
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size straight from the header without decoding the picture. After the 8 signature
 * bytes comes the first chunk: its length in bytes 8 to 11, its type in 12 to 15, then the width
 * at 16 and the height at 20, both big-endian. The expectations in here fail the case that called
 * it.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  // The closing chunk is empty, so its type is followed only by a 4-byte checksum and sits in
  // bytes `length - 8` to `length - 5`. A file that was cut short fails here even though its
  // header is whole.
  expect(bytes.toString('latin1', bytes.length - 8, bytes.length - 4)).toBe('IEND');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Goes down into subfolders, as some pictures lie two levels deep, for example
 * `WishList/WishListEmpty/WishListEmpty.png`. Folders themselves are not listed, so an empty one
 * goes unnoticed.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? listFiles(join(dir, d.name)) : [join(dir, d.name)],
  );
}

describe('Images', () => {
  it('holds exactly the table keys, in table order', () => {
    expect(KEYS).toHaveLength(138);
    // Comparing arrays makes the order count as well: `Object.keys` gives string keys like these
    // in the order they were written in the table.
    expect(Object.keys(Images)).toEqual(KEYS);
  });

  it('follows the folder/file naming rule for all but the listed entries', () => {
    // The 56 irregular and 82 regular entries add up to the 138 keys. A new picture changes the
    // total and one of these two counts.
    expect(Object.keys(IRREGULAR_PATHS)).toHaveLength(56);
    expect(KEYS.filter((k) => !(k in IRREGULAR_PATHS))).toHaveLength(82);
    // Catches an irregular path left behind for a key that is no longer in the list.
    expect(Object.keys(IRREGULAR_PATHS).every((k) => KEYS.includes(k))).toBe(true);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Images)).toBe(true);
    // `Object.freeze` is shallow, so a frozen table says nothing about its entries; one entry is
    // checked as a sample of what `packaged` makes.
    expect(Object.isFrozen(Images.SplashScreen)).toBe(true);
  });

  it.each(KEYS.map((key) => [key, expectedPath(key)]))(
    '%s is a valid PNG at icons/%s',
    (key, path) => {
      const file = fileOf(uriOf(key as ImageKey));
      // Separators are turned into `/` so the comparison also holds where the system uses
      // backslashes. It compares letter case too, which a file system that ignores case would let
      // pass.
      expect(relative(ICONS_DIR, file).split(sep).join('/')).toBe(path);
      expect(existsSync(file)).toBe(true);
      const { width, height } = pngSize(readFileSync(file));
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    },
  );

  it('gives every entry a picture of its own, even where file names repeat', () => {
    // The contents are turned into strings because a Set compares buffers by identity, and then
    // two equal files would still count as two. `FilterTick/tick.png` and `TickIcon/tick.png`
    // share a file name, so a mistaken import or copy is easy to make there.
    const contents = new Set(
      KEYS.map((k) => readFileSync(fileOf(uriOf(k as ImageKey))).toString('base64')),
    );
    expect(contents.size).toBe(KEYS.length);
  });

  it('leaves no file in the icons folder that the table does not name', () => {
    // Both sides are sorted because the order of the folder differs from that of the table.
    // Equality works in both directions: a stray file on disk fails, and so does a path without a
    // file.
    const onDisk = listFiles(ICONS_DIR)
      .map((f) => relative(ICONS_DIR, f).split(sep).join('/'))
      .sort();
    expect(onDisk).toEqual(KEYS.map(expectedPath).sort());
  });

  it('is accepted as an Image source by the web renderer', () => {
    // `createElement` is used because a `.ts` file cannot hold JSX.
    const { container } = render(
      createElement(Image, { source: Images.CameraIcon, style: { width: 24, height: 24 } }),
    );
    const img = container.querySelector('img');
    // If no `img` was rendered, the left side is undefined and the check fails instead of
    // throwing.
    expect(img?.getAttribute('src')).toBe(uriOf('CameraIcon'));
  });
});
