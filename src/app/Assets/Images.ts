/*
 * Binds each packaged PNG to a fixed key, so that screens need not know folder or file names. Each
 * import yields the file's URL as a string, `packaged` wraps it in a frozen `{ uri }` object, and
 * the table collects these objects and is frozen itself, so neither an entry nor its address can
 * be replaced at run time. A key need not match its path: `GiftServiceIcon` comes from
 * `Gift/Gift.png`. The key type is derived from the table, and `imageUri` uses it to hand out the
 * bare address where a URL is needed instead of an `Image` source.
 */
import type { ImageSourcePropType } from 'react-native';
import ActiveMerchantsIcon from './icons/ActiveMerchantsIcon/ActiveMerchantsIcon.png';
import ActiveRadioButton from './icons/ActiveRadioButton/ActiveRadioButton.png';
import ActiveRewardsIcon from './icons/ActiveRewardsIcon/ActiveRewardsIcon.png';
import ActiveScanIcon from './icons/ActiveScanIcon/ActiveScanIcon.png';
import ActiveSupportIcon from './icons/ActiveSupportIcon/ActiveSupportIcon.png';
import ActiveWalletIcon from './icons/ActiveWalletIcon/ActiveWalletIcon.png';
import AddPhoneNumber from './icons/AddPhoneNumber/AddPhoneNumber.png';
import AllMerchantLogo from './icons/MerchantScreenLogo/MerchantScreenLogo.png';
import Announcement from './icons/Announcement/announcement.png';
import AppUnderMaintenance from './icons/AppUnderMaintance/appundermaintainance.png';
import AboutApp from './icons/AboutApp/AboutAppIcon.png';
import BackarrowIcon from './icons/BackarrowIcon/backarrow.png';
import BackgroundImage from './icons/BackgroundImage/backgroundimage.png';
import ClockIcon from './icons/ClockIcon/clock.png';
import CameraIcon from './icons/CameraIcon/CameraIcon.png';
import CameraIconDark from './icons/CameraIconDark/CameraIconDark.png';
import CameraPermissionDenied from './icons/CameraPermissionDenied/CameraPermissionDenied.png';
import CategoryIcon from './icons/CategoryIcon/CategoryIcon.png';
import ChangePrimaryNumber from './icons/ChangePrimaryNumber/ChangePrimaryNumber.png';
import CheckedBoxImage from './icons/CheckedBoxImage/checkedbox.png';
import TavoraLogo from './icons/TavoraLogo/TavoraLogo.png';
import ClearIcon from './icons/ClearIcon/ClearIcon.png';
import CloseIcon from './icons/CloseIcon/CloseIcon.png';
import Congratulations from './icons/Congratulations/Congratulations.png';
import CongratulationsBackground from './icons/CongratulationsBackground/CongratulationsBackground.png';
import ContactsIcon from './icons/ContactsIcon/ContactsIcon.png';
import ContactPermissionDenied from './icons/ContactPermissionDenied/ContactPermissionDenied.png';
import CrossIcon from './icons/CrossIcon/cross.png';
import CustomerService from './icons/CustomerService/CustomerService.png';
import CustomerServiceIcon from './icons/CustomerServiceIcon/CustomerService.png';
import CouponIcon from './icons/CouponIcon/Coupon.png';
import DatePickerIcon from './icons/DatePickerIcon/DatePickerIcon.png';
import DeleteIcon from './icons/DeleteIcon/DeleteIcon.png';
import DialogBoxBackground from './icons/DialogBoxBackground/dialogboxbackground.png';
import DialogBoxCrossIcon from './icons/DialogBoxCrossIcon/DialogBoxCrossIcon.png';
import DialogboxTickIcon from './icons/DialogBoxTickIcon/dialogboxtickicon.png';
import DialogBoxWarningIcon from './icons/DialogBoxWarningIcon/DialogBoxWarningIcon.png';
import DistanceIcon from './icons/DistanceIcon/DistanceIcon.png';
import DownArrowIcon from './icons/DownArrowIcon/downarrow.png';
import DropdownTriangle from './icons/DropDownTriangle/dropdownTriangle.png';
import DefaultProfileIcon from './icons/DefaultProfileIcon/DefaultProfileIcon.png';
import DefaultMerchantLogo from './icons/DefaultMerchantLogo/DefaultMerchantLogo.png';
import DefaultMerchantBanner from './icons/DefaultMerchantBanner/DefaultMerchantBannerImage.png';
import DefaultOfferImage from './icons/DefaultOfferImage/DefaultHomeScreenOfferImage.png';
import DefaultGiftCardImage from './icons/DefaultGiftCard/DefaultGiftCardImage.png';
import EmptyHistoryIcon from './icons/EmptyHistoryIcon/HistoryIcon.png';
import EditIcon from './icons/EditIcon/edit.png';
import EmptyContactListIcon from './icons/EmptyContactListIcon/EmptyContactListIcon.png';
import EmptyNotificationIcon from './icons/EmptyNotificationIcon/Emptynotificationicon.png';
import EmailIcon from './icons/EmailIcon/EmailIcon.png';
import EmptyWishListIcon from './icons/EmptyWishListIcon/EmptyWishlist.png';
import EmptyMobileOperator from './icons/EmptyMobileOperator/EmptyMobileOperator.png';
import FacebookIcon from './icons/FacebookIcon/facebook.png';
import FailedTransaction from './icons/FailedTransaction/FailedTransaction.png';
import FoodDeliveryServiceIcon from './icons/FoodDeliveryServiceIcon/FoodDeliveryServiceIcon.png';
import ForgotPin from './icons/ForgotPin/ForgotPin.png';
import FilterIcon from './icons/FilterIcon/FilterIcon.png';
import FilterTick from './icons/FilterTick/tick.png';
import GiftContactIcon from './icons/GiftContactIcon/GiftContactIcon.png';
import GiftCard from './icons/GiftCard/GiftCard.png';
import GiftServiceIcon from './icons/Gift/Gift.png';
import GpsIcon from './icons/GpsIcon/gpsicon.png';
import HeaderBackgroundImage from './icons/BackgroundImageHeader/headerbackground.png';
import HidepasswordIcon from './icons/HidepasswordIcon/hidepassword.png';
import HistoryFilterIcon from './icons/HistoryFilterIcon/HistoryFilterIcon.png';
import InactiveDistanceIcon from './icons/InactiveDistanceIcon/InactiveDistanceIcon.png';
import InactiveMerchantsIcon from './icons/InactiveMerchantsIcon/InactiveMerchantsIcon.png';
import InactiveRadioButton from './icons/InactiveRadioButton/InactiveRadioButton.png';
import InactiveRewardsIcon from './icons/InactiveRewardsIcon/InactiveRewardsIcon.png';
import InactiveScanIcon from './icons/InactiveScanIcon/InactiveScanIcon.png';
import InactiveSupportIcon from './icons/InactiveSupportIcon/InactiveSupportIcon.png';
import InactiveWalletIcon from './icons/InactiveWalletIcon/InactiveWalletIcon.png';
import InstagramIcon from './icons/InstagramIcon/instagram.png';
import ImageIcon from './icons/ImageIcon/ImageIcon.png';
import LandingScreenHeader from './icons/LandingScreenHeader/LandingScreenHeader.png';
import Language from './icons/Language/Language.png';
import LearnMoreCloseIcon from './icons/LearnMoreCloseIcon/LearnMoreCloseIcon.png';
import LightBackgroundImage from './icons/LightBackgroundImage/LightBackgroundImage.png';
import LeftArrowIcon from './icons/LeftArrowIcon/LeftArrowIcon.png';
import LocationIcon from './icons/LocationIcon/location.png';
import LoginWithFacebook from './icons/LoginWithFacebook/loginwithFacebook.png';
import Logout from './icons/Logout/Logout.png';
import LogoutDialogIcon from './icons/LogoutDialogIcon/LogoutDialogIcon.png';
import MerchantIcon from './icons/MerchantIcon/MerchantIcon.png';
import MobileRechargeServiceIcon from './icons/MobileRecharge/MobileRecharge.png';
import NameIcon from './icons/NameIcon/NameIcon.png';
import NoRecordFound from './icons/NoRecordFound/NoRecordFound.png';
import NotificationIcon from './icons/NotificationIcon/NotificationIcon.png';
import OtherDetailsIcon from './icons/OtherDetailsIcon/OtherDetailsIcon.png';
import NoGPS from './icons/NoGPS/GPS_OFF.png';
import NoInternet from './icons/NoInternetConnection/internetconnection.png';
import NotificationListIcon from './icons/NotificationListIcon/notificationlisticon.png';
import NoMerchantIcon from './icons/NoMerchantIcon/NoMerchantIcon.png';
import NoOfferIcon from './icons/NoOfferIcon/NoOfferIcon.png';
import OnlineShoppingIcon from './icons/OnlineShoppingIcon/OnlineShopping.png';
import PendingTransaction from './icons/PendingTransaction/PendingTransaction.png';
import PaidIcon from './icons/PaidIcon/PaidIcon.png';
import PayBillServiceIcon from './icons/PayBill/PayBill.png';
import PayHeader from './icons/PayHeader/PayHeader.png';
import PhoneIcon from './icons/PhoneIcon/PhoneIcon.png';
import PhoneNumber from './icons/PhoneNumber/PhoneNumber.png';
import PinAtCounter from './icons/PinAtCounter/PinAtCounter.png';
import PurpleLocationIcon from './icons/PurpleLocationIcon/PurpleLocationIcon.png';
import PayServiceIcon from './icons/Pay/Pay.png';
import QRScannerIcon from './icons/QRScannerIcon/QRScannerIcon.png';
import QuestionMarkIcon from './icons/QuestionMarkIcon/quest_mark.png';
import RatedIcon from './icons/RatedIcon/RatedIcon.png';
import RefreshIcon from './icons/RefreshIcon/RefreshIcon.png';
import RefreshQRIcon from './icons/RefreshQRIcon/RefreshQRIcon.png';
import RemoveDocumentIcon from './icons/RemoveDocumentIcon/RemoveDocumentIcon.png';
import Reload from './icons/Reload/reload.png';
import ResetYourPassword from './icons/ResetYourPassword/ResetYourPassword.png';
import ResetYourPin from './icons/ResetYourPin/ResetYourPin.png';
import RightArrowIcon from './icons/RightArrowIcon/RightArrowIcon.png';
import RefundIcon from './icons/RefundIcon/refund.png';
import RewardsIcon from './icons/RewardsPageIcon/RewardsIcon.png';
import SearchIcon from './icons/SearchIcon/SearchIcon.png';
import ServerError from './icons/ServerError/servererror.png';
import ShowpasswordIcon from './icons/ShowpasswordIcon/showpassword.png';
import SortIcon from './icons/SortIcon/sorticon.png';
import SplashScreen from './icons/SplashScreen/splashscreen.png';
import SuccessIcon from './icons/SuccessIcon/Success.png';
import TextSize from './icons/TextSize/TextSize.png';
import TickIcon from './icons/TickIcon/tick.png';
import TwitterIcon from './icons/TwitterIcon/twitter.png';
import UncheckedBoxImage from './icons/UncheckedBoxImage/uncheckedbox.png';
import UnratedIcon from './icons/UnratedIcon/UnratedIcon.png';
import UpArrowIcon from './icons/UpArrowIcon/UpArrowIcon.png';
import UserIconGift from './icons/UserIconGift/UserIconGift.png';
import UploadDocumentIcon from './icons/UploadDocumentIcon/UploadDocumentIcon.png';
import UserIcon from './icons/UserIcon/UserIcon.png';
import UserOutlineIcon from './icons/UserOutlineIcon/UserOutlineIcon.png';
import WalletMoney from './icons/WalletMoney/wallet_money.png';
import WhiteFilterIcon from './icons/WhiteFilterIcon/filter_white.png';
import WishListIconEmpty from './icons/WishList/WishListEmpty/WishListEmpty.png';
import WishListIconFilled from './icons/WishList/WishListFilled/WishListFilled.png';
import NoBranchesIcon from './icons/EmptyBranches/NoBranchesIcon.png';
import WhiteCross from './icons/WhiteCross/remove.png';

/** A packaged picture as a source for the `Image` widget; Vite gives the file's URL. */
const packaged = (uri: string): ImageSourcePropType => Object.freeze({ uri });

/** Every picture the app carries with it, by key. Screens refer to pictures only through this. */
export const Images = Object.freeze({
  ActiveMerchantsIcon: packaged(ActiveMerchantsIcon),
  ActiveRadioButton: packaged(ActiveRadioButton),
  ActiveRewardsIcon: packaged(ActiveRewardsIcon),
  ActiveScanIcon: packaged(ActiveScanIcon),
  ActiveSupportIcon: packaged(ActiveSupportIcon),
  ActiveWalletIcon: packaged(ActiveWalletIcon),
  AddPhoneNumber: packaged(AddPhoneNumber),
  AllMerchantLogo: packaged(AllMerchantLogo),
  Announcement: packaged(Announcement),
  AppUnderMaintenance: packaged(AppUnderMaintenance),
  AboutApp: packaged(AboutApp),
  BackarrowIcon: packaged(BackarrowIcon),
  BackgroundImage: packaged(BackgroundImage),
  ClockIcon: packaged(ClockIcon),
  CameraIcon: packaged(CameraIcon),
  CameraIconDark: packaged(CameraIconDark),
  CameraPermissionDenied: packaged(CameraPermissionDenied),
  CategoryIcon: packaged(CategoryIcon),
  ChangePrimaryNumber: packaged(ChangePrimaryNumber),
  CheckedBoxImage: packaged(CheckedBoxImage),
  TavoraLogo: packaged(TavoraLogo),
  ClearIcon: packaged(ClearIcon),
  CloseIcon: packaged(CloseIcon),
  Congratulations: packaged(Congratulations),
  CongratulationsBackground: packaged(CongratulationsBackground),
  ContactsIcon: packaged(ContactsIcon),
  ContactPermissionDenied: packaged(ContactPermissionDenied),
  CrossIcon: packaged(CrossIcon),
  CustomerService: packaged(CustomerService),
  CustomerServiceIcon: packaged(CustomerServiceIcon),
  CouponIcon: packaged(CouponIcon),
  DatePickerIcon: packaged(DatePickerIcon),
  DeleteIcon: packaged(DeleteIcon),
  DialogBoxBackground: packaged(DialogBoxBackground),
  DialogBoxCrossIcon: packaged(DialogBoxCrossIcon),
  DialogboxTickIcon: packaged(DialogboxTickIcon),
  DialogBoxWarningIcon: packaged(DialogBoxWarningIcon),
  DistanceIcon: packaged(DistanceIcon),
  DownArrowIcon: packaged(DownArrowIcon),
  DropdownTriangle: packaged(DropdownTriangle),
  DefaultProfileIcon: packaged(DefaultProfileIcon),
  DefaultMerchantLogo: packaged(DefaultMerchantLogo),
  DefaultMerchantBanner: packaged(DefaultMerchantBanner),
  DefaultOfferImage: packaged(DefaultOfferImage),
  DefaultGiftCardImage: packaged(DefaultGiftCardImage),
  EmptyHistoryIcon: packaged(EmptyHistoryIcon),
  EditIcon: packaged(EditIcon),
  EmptyContactListIcon: packaged(EmptyContactListIcon),
  EmptyNotificationIcon: packaged(EmptyNotificationIcon),
  EmailIcon: packaged(EmailIcon),
  EmptyWishListIcon: packaged(EmptyWishListIcon),
  EmptyMobileOperator: packaged(EmptyMobileOperator),
  FacebookIcon: packaged(FacebookIcon),
  FailedTransaction: packaged(FailedTransaction),
  FoodDeliveryServiceIcon: packaged(FoodDeliveryServiceIcon),
  ForgotPin: packaged(ForgotPin),
  FilterIcon: packaged(FilterIcon),
  FilterTick: packaged(FilterTick),
  GiftContactIcon: packaged(GiftContactIcon),
  GiftCard: packaged(GiftCard),
  GiftServiceIcon: packaged(GiftServiceIcon),
  GpsIcon: packaged(GpsIcon),
  HeaderBackgroundImage: packaged(HeaderBackgroundImage),
  HidepasswordIcon: packaged(HidepasswordIcon),
  HistoryFilterIcon: packaged(HistoryFilterIcon),
  InactiveDistanceIcon: packaged(InactiveDistanceIcon),
  InactiveMerchantsIcon: packaged(InactiveMerchantsIcon),
  InactiveRadioButton: packaged(InactiveRadioButton),
  InactiveRewardsIcon: packaged(InactiveRewardsIcon),
  InactiveScanIcon: packaged(InactiveScanIcon),
  InactiveSupportIcon: packaged(InactiveSupportIcon),
  InactiveWalletIcon: packaged(InactiveWalletIcon),
  InstagramIcon: packaged(InstagramIcon),
  ImageIcon: packaged(ImageIcon),
  LandingScreenHeader: packaged(LandingScreenHeader),
  Language: packaged(Language),
  LearnMoreCloseIcon: packaged(LearnMoreCloseIcon),
  LightBackgroundImage: packaged(LightBackgroundImage),
  LeftArrowIcon: packaged(LeftArrowIcon),
  LocationIcon: packaged(LocationIcon),
  LoginWithFacebook: packaged(LoginWithFacebook),
  Logout: packaged(Logout),
  LogoutDialogIcon: packaged(LogoutDialogIcon),
  MerchantIcon: packaged(MerchantIcon),
  MobileRechargeServiceIcon: packaged(MobileRechargeServiceIcon),
  NameIcon: packaged(NameIcon),
  NoRecordFound: packaged(NoRecordFound),
  NotificationIcon: packaged(NotificationIcon),
  OtherDetailsIcon: packaged(OtherDetailsIcon),
  NoGPS: packaged(NoGPS),
  NoInternet: packaged(NoInternet),
  NotificationListIcon: packaged(NotificationListIcon),
  NoMerchantIcon: packaged(NoMerchantIcon),
  NoOfferIcon: packaged(NoOfferIcon),
  OnlineShoppingIcon: packaged(OnlineShoppingIcon),
  PendingTransaction: packaged(PendingTransaction),
  PaidIcon: packaged(PaidIcon),
  PayBillServiceIcon: packaged(PayBillServiceIcon),
  PayHeader: packaged(PayHeader),
  PhoneIcon: packaged(PhoneIcon),
  PhoneNumber: packaged(PhoneNumber),
  PinAtCounter: packaged(PinAtCounter),
  PurpleLocationIcon: packaged(PurpleLocationIcon),
  PayServiceIcon: packaged(PayServiceIcon),
  QRScannerIcon: packaged(QRScannerIcon),
  QuestionMarkIcon: packaged(QuestionMarkIcon),
  RatedIcon: packaged(RatedIcon),
  RefreshIcon: packaged(RefreshIcon),
  RefreshQRIcon: packaged(RefreshQRIcon),
  RemoveDocumentIcon: packaged(RemoveDocumentIcon),
  Reload: packaged(Reload),
  ResetYourPassword: packaged(ResetYourPassword),
  ResetYourPin: packaged(ResetYourPin),
  RightArrowIcon: packaged(RightArrowIcon),
  RefundIcon: packaged(RefundIcon),
  RewardsIcon: packaged(RewardsIcon),
  SearchIcon: packaged(SearchIcon),
  ServerError: packaged(ServerError),
  ShowpasswordIcon: packaged(ShowpasswordIcon),
  SortIcon: packaged(SortIcon),
  SplashScreen: packaged(SplashScreen),
  SuccessIcon: packaged(SuccessIcon),
  TextSize: packaged(TextSize),
  TickIcon: packaged(TickIcon),
  TwitterIcon: packaged(TwitterIcon),
  UncheckedBoxImage: packaged(UncheckedBoxImage),
  UnratedIcon: packaged(UnratedIcon),
  UpArrowIcon: packaged(UpArrowIcon),
  UserIconGift: packaged(UserIconGift),
  UploadDocumentIcon: packaged(UploadDocumentIcon),
  UserIcon: packaged(UserIcon),
  UserOutlineIcon: packaged(UserOutlineIcon),
  WalletMoney: packaged(WalletMoney),
  WhiteFilterIcon: packaged(WhiteFilterIcon),
  WishListIconEmpty: packaged(WishListIconEmpty),
  WishListIconFilled: packaged(WishListIconFilled),
  NoBranchesIcon: packaged(NoBranchesIcon),
  WhiteCross: packaged(WhiteCross),
});

/**
 * Derived from the table, so a new entry extends the type by itself and a misspelled key is a
 * compile error: `DialogboxTickIcon` is accepted, `DialogBoxTickIcon` is not. This works because
 * the table carries no type annotation of its own; declaring it as a record with string keys would
 * widen this type to any string and lose the check. Renaming a key therefore shows up at compile
 * time wherever it is used through this type, but not where a plain string is cast to it.
 */
export type ImageKey = keyof typeof Images;

/** The address of a packaged picture, for fetching it before a screen shows it. */
export function imageUri(key: ImageKey): string {
  // `packaged` declares its result as the general `ImageSourcePropType`, which also covers
  // numbers, arrays and empty values, so the compiler does not know that there is a `uri` here.
  // The checks below narrow the type step by step: `typeof null` is also 'object', hence the
  // separate null test, and `in` may only be used on an object. An array passes the first two but
  // has no `uri`. For `CrossIcon` the result is the URL of `icons/CrossIcon/cross.png`. A source
  // without an address gives an empty string rather than an error, so a caller that fetches the
  // result should expect that case.
  const source = Images[key];
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : '';
}
