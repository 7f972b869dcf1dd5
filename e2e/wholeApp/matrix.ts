import type * as ENDPOINTS from '../../src/app/core/Endpoints.ts';
import { USUAL, englishText, type Fault, type FaultTarget, type Outcome } from './faults.ts';
import { ROADS, type Road } from './roads.ts';
import { SIGN_IN_MATRIX } from './signInMatrix.ts';

export type EndpointName = keyof typeof ENDPOINTS;

/** One request the app sends, the road that sends it, and what differs from the usual answers. */
export interface MatrixEntry extends FaultTarget {
  /** The constant of the app's endpoint table the request's path is built on. */
  endpoint: EndpointName;
  road: Road;
  /** The outcomes allowed for a fault where this call's own rule differs, and why. */
  expect?: Partial<Record<Fault, readonly Outcome[]>>;
  why?: string;
  /**
   * A money move the road reaches when this request's fault reads as a success (a malformed
   * body under status 200): it is refused too, so the shared server's balances stay as they are.
   */
  guard?: FaultTarget;
  /** The text this call shows for its failures (the outcome "the call's own text"). */
  ownText?: string;
  /** The path is an address the endpoint's answer hands out (a signed upload address). */
  handedOut?: boolean;
}

/** An offer bought with the PIN the check accepted. */
const PURCHASE: FaultTarget = { method: 'POST', path: '/api/v1/offer/*/purchase/' };

/** A failure whose text a later answer on the same screen may clear before it is shown. */
const orNothing: MatrixEntry['expect'] = {
  '400': [...USUAL['400'], 'nothing'],
  '403': [...USUAL['403'], 'nothing'],
  '404': [...USUAL['404'], 'nothing'],
  '500': [...USUAL['500'], 'nothing'],
  hang: [...USUAL.hang, 'nothing'],
};

/** A failure that this screen does not show (another screen does); the sign-out still comes. */
const quietUnlessSignedOut: MatrixEntry['expect'] = {
  '400': ['nothing'],
  '403': ['nothing'],
  '404': ['nothing'],
  '500': ['nothing'],
  hang: ['nothing'],
};

/** The sign-out the member asks for ends the session here whatever the server answers. */
const signedOutAsAsked: MatrixEntry['expect'] = {
  '400': ['signed out as asked'],
  '403': ['signed out as asked'],
  '404': ['signed out as asked'],
  '500': ['signed out as asked'],
  hang: ['signed out as asked'],
};

/** A step of the photo upload that fails shows the upload's failure text, whatever failed. */
const PHOTO_FAILED = englishText('USER_PROFILE_SCREEN.IMAGE_UPLOAD_FAILED');
const photoFailed: MatrixEntry['expect'] = {
  '400': ["the call's own text"],
  '403': ["the call's own text"],
  '404': ["the call's own text"],
  '500': ["the call's own text"],
  hang: ["the call's own text"],
};

/**
 * Every request of the app, by the constant of `src/app/core/Endpoints.ts` it is built on.
 * A constant the app's code uses and that has no line here fails the matrix's table check.
 */
export const MATRIX: MatrixEntry[] = [
  {
    endpoint: 'HANDSHAKE',
    method: 'GET',
    path: '/api/v1/handshake/',
    road: ROADS.preLoginHome,
    expect: { hang: ['full-screen maintenance'], '401': ['full-screen maintenance'] },
    why: 'the handshake reports no answer with the 405 text, and there is no member to sign out',
  },

  {
    endpoint: 'GET_TOPUP_DATA',
    method: 'GET',
    path: '/api/v1/card/approve_code/',
    road: ROADS.payTab,
  },
  {
    endpoint: 'TERMS_AND_CONDITIONS_ENDPOINT',
    method: 'GET',
    path: '/api/v1/terms/',
    road: ROADS.signUpTerms,
    expect: { '401': ['full-screen maintenance'] },
    why: 'before sign-in there is no member to sign out: the 401 is a refusal like 403',
  },
  { endpoint: 'BASIC_INFO_ENDPOINT', method: 'GET', path: '/api/v1/user/', road: ROADS.homeTab },
  { endpoint: 'MY_CARDS_ENDPOINT', method: 'GET', path: '/api/v1/card/', road: ROADS.homeTab },
  {
    endpoint: 'GET_ALL_OFFERS_URL',
    method: 'GET',
    path: '/api/v1/offer/',
    road: ROADS.homeTab,
  },
  {
    endpoint: 'GET_ALL_MERCHANT_URL',
    method: 'GET',
    path: '/api/v1/merchant/',
    query: 'sort_by=-average_rating',
    road: ROADS.homeTab,
  },
  {
    endpoint: 'RECEIVED_GIFTS_ENDPOINT',
    method: 'POST',
    path: '/api/v1/gift/recieve/',
    road: ROADS.homeTab,
  },
  {
    endpoint: 'ADD_FCM_TOKEN_URL',
    method: 'POST',
    path: '/notification/api/v1/fcm/add_device/',
    road: ROADS.homeTab,
    expect: quietUnlessSignedOut,
    why: "the push token's registration only logs its failures (a 500) or leaves them",
  },

  {
    endpoint: 'GET_ALL_MERCHANT_URL',
    method: 'GET',
    path: '/api/v1/merchant/',
    query: 'location=',
    road: ROADS.merchantsTab,
  },
  {
    endpoint: 'GET_MERCHANT_COORDINATES',
    method: 'GET',
    path: '/api/v1/location_coordinates/',
    road: ROADS.merchantsTab,
    expect: orNothing,
    why: "the tab's list request, sent once the position is found, clears the failure text it left",
  },
  {
    endpoint: 'MERCHANT_OFFERS_ENDPOINT',
    method: 'GET',
    path: '/api/v1/merchant/*/offers/',
    road: ROADS.merchantPage,
    expect: { hang: ['nothing'] },
    why: 'without an answer the offers only log',
  },
  {
    endpoint: 'MERCHANT_RATING_URL',
    method: 'GET',
    path: '/api/v1/rating/*/',
    road: ROADS.merchantPage,
    expect: orNothing,
    why: "the opening's offers, answered after it, clear the failure text it left: the last write wins",
  },
  {
    endpoint: 'MERCHANT_RATING_URL',
    method: 'POST',
    path: '/api/v1/rating/*/rate_merchant/',
    road: ROADS.merchantRating,
  },
  {
    endpoint: 'MERCHANT_BRANCHES_ENDPOINT',
    method: 'GET',
    path: '/api/v1/merchant/*/locations/',
    road: ROADS.merchantBranches,
    expect: { hang: ['nothing'] },
    why: 'without an answer the branches only log',
  },
  {
    endpoint: 'FETCH_BRANCH_DETAILS_ENDPOINT',
    method: 'GET',
    path: '/api/v1/location_coordinates/*/location_details/',
    road: ROADS.branchCard,
    expect: { hang: ['nothing'] },
    why: "without an answer a branch's details only log",
  },

  {
    endpoint: 'GET_ALL_OFFERS_URL',
    method: 'GET',
    path: '/api/v1/offer/',
    query: 'location=',
    road: ROADS.rewardsTab,
  },
  {
    endpoint: 'GET_TO_BE_REEDEMED_OFFERS_URL',
    method: 'GET',
    path: '/api/v1/redeem-offers/',
    road: ROADS.rewardsTab,
  },
  {
    endpoint: 'GET_PAST_OFFERS_URL',
    method: 'GET',
    path: '/api/v1/past-offers/',
    road: ROADS.rewardsTab,
  },
  {
    endpoint: 'GET_WISHLISTED_OFFERS_URL',
    method: 'GET',
    path: '/api/v1/wishlist/',
    road: ROADS.rewardsTab,
  },
  {
    endpoint: 'OFFER_WISH_LIST_URL',
    method: 'POST',
    path: '/api/v1/wishlist/make/',
    road: ROADS.wishHeart,
  },
  {
    endpoint: 'GET_SINGLE_OFFER_ENDPOINT',
    method: 'GET',
    path: '/api/v1/offer/*/details/',
    road: ROADS.offerDescription,
    expect: quietUnlessSignedOut,
    why: "a description that fails leaves the offer's page as it is, with no text",
  },

  {
    endpoint: 'VALIDATE_ENDPOINT',
    method: 'POST',
    path: '/api/v1/user/validate/',
    road: ROADS.pinCheck,
    guard: PURCHASE,
  },
  {
    endpoint: 'GET_SINGLE_OFFER_ENDPOINT',
    ...PURCHASE,
    road: ROADS.pinCheck,
  },
  {
    endpoint: 'REFRESH_BALANCE',
    method: 'GET',
    path: '/api/v1/user/',
    query: 'balance',
    road: ROADS.giftScreenLeft,
  },
  {
    endpoint: 'PIN_RECOVERY',
    method: 'POST',
    path: '/api/v1/user/pin_recovery/',
    query: 'email_otp=true',
    road: ROADS.newPin,
  },
  {
    endpoint: 'CANCEL_PIN_RECOVERY',
    method: 'GET',
    path: '/api/v1/user/pin_recovery/',
    query: 'cancel_recovery=true',
    road: ROADS.keepOldPin,
  },
  {
    endpoint: 'PIN_RECOVERY',
    method: 'GET',
    path: '/api/v1/user/pin_recovery/',
    query: 'email_otp=true',
    road: ROADS.forgotPin,
    expect: { hang: ["the status's text"] },
    why: 'a PIN recovery that gets no answer shows the 500 text',
  },
  {
    endpoint: 'TRASACTIONS_HISTORY_ENDPOINT',
    method: 'GET',
    path: '/api/v1/history/app/',
    road: ROADS.history,
  },
  {
    endpoint: 'GET_POS_HISTORY_ENDPOINT',
    method: 'GET',
    path: '/api/v1/history/pos/',
    road: ROADS.history,
  },
  {
    endpoint: 'TOGGLE_PHYSICAL_CARD_USAGE_EDNPOINT',
    method: 'PUT',
    path: '/api/v1/card/preference/',
    road: ROADS.counterUse,
  },
  {
    endpoint: 'CARD_ACTIVATE_ENDPOINT',
    method: 'POST',
    path: '/api/v1/card/activate/',
    road: ROADS.specialCard,
  },
  {
    endpoint: 'CARD_VALIDATION_ENDPOINT',
    method: 'POST',
    path: '/api/v1/card/validate/',
    query: 'source=gift_card',
    road: ROADS.cardNumber,
  },
  {
    endpoint: 'ADD_NEW_CARD_ENDPOINT',
    method: 'POST',
    path: '/api/v1/card/',
    road: ROADS.giftCardSerial,
  },

  {
    endpoint: 'FETCH_GIFT_TYPES_URL',
    method: 'GET',
    path: '/api/v1/gift/',
    road: ROADS.giftScreen,
    expect: { hang: ['nothing'] },
    why: 'without an answer the gift amounts only log',
  },
  {
    endpoint: 'GIFT_HISTORY_ENDPOINT',
    method: 'GET',
    path: '/api/v1/history/gift/',
    road: ROADS.giftScreen,
    expect: { hang: ['nothing'] },
    why: 'without an answer the gift history only logs',
  },
  {
    endpoint: 'FETCH_GIFT_TYPES_URL',
    method: 'POST',
    path: '/api/v1/gift/*/purchase/',
    road: ROADS.giftSend,
  },
  {
    endpoint: 'MOBILE_RECHARGE_ENDPOINT',
    method: 'GET',
    path: '/api/v1/recharge/e_load/configuration/',
    road: ROADS.topUpOperators,
  },
  {
    endpoint: 'GET_BILLER_DETAILS',
    method: 'GET',
    path: '/api/v1/recharge/e_load/billers/details/',
    road: ROADS.topUpAmounts,
  },
  {
    endpoint: 'GET_RECHARGE_PLAN',
    method: 'GET',
    path: '/api/v1/recharge/e_load/enquiry/',
    road: ROADS.topUpEnquiry,
  },
  {
    endpoint: 'CONFIRM_RECHARGE_PLAN_ENDPOINT',
    method: 'POST',
    path: '/api/v1/recharge/e_load/confirm/',
    road: ROADS.topUpConfirm,
  },
  {
    endpoint: 'LOGOUT_ENDPOINT',
    method: 'GET',
    path: '/api/v1/logout/',
    road: ROADS.signOut,
    expect: signedOutAsAsked,
    why: 'the member asked to sign out: a server that refuses or does not answer keeps no one in',
  },
  {
    endpoint: 'UPLOAD_PROFILE_IMAGE',
    method: 'PUT',
    path: '/api/v1/user/',
    road: ROADS.profilePhoto,
    ownText: PHOTO_FAILED,
    expect: photoFailed,
  },
  {
    endpoint: 'UPLOAD_PROFILE_IMAGE',
    method: 'PUT',
    path: '/upload/profile/*',
    handedOut: true,
    road: ROADS.profilePhoto,
    ownText: PHOTO_FAILED,
    expect: photoFailed,
  },
  {
    endpoint: 'UPLOAD_IMAGE_ACKNOWLEDGE_ENDPOINT',
    method: 'POST',
    path: '/api/v1/user/acknowledge_s3_upload/',
    road: ROADS.profilePhoto,
    ownText: PHOTO_FAILED,
    expect: photoFailed,
  },
  {
    endpoint: 'BASIC_INFO_ENDPOINT',
    method: 'PUT',
    path: '/api/v1/user/',
    road: ROADS.personalDetails,
  },
  {
    endpoint: 'GENERATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT',
    method: 'POST',
    path: '/api/v1/otp/generate/',
    query: 'source=phone_verify',
    road: ROADS.addNumber,
  },
  {
    endpoint: 'VALIDATE_OTP_ADD_MOBILE_NUMBER_ENDPOINT',
    method: 'POST',
    path: '/api/v1/otp/validate/',
    query: 'source=phone_verify',
    road: ROADS.addedNumberCode,
  },
  {
    endpoint: 'VALIDATE_PIN_OTP',
    method: 'POST',
    path: '/api/v1/otp/validate_for_pin/',
    road: ROADS.pinRecoveryCode,
  },
  {
    endpoint: 'GET_NOTIFICATIONS_LIST',
    method: 'GET',
    path: '/api/v1/notification/',
    road: ROADS.notifications,
  },
  {
    endpoint: 'TOGGLE_NOTIFICATION_SEEN_ENDPOINT',
    method: 'GET',
    path: '/api/v1/notification/*/mark_read/',
    road: ROADS.notificationRead,
  },
  {
    endpoint: 'SUPPORT_DETAILS_ENDPOINT',
    method: 'GET',
    path: '/api/v1/customer_support/',
    road: ROADS.supportTab,
    expect: { hang: ['nothing'] },
    why: 'without an answer the Support tab keeps the contact it shows, with no text',
  },

  ...SIGN_IN_MATRIX,
];

/**
 * Endpoints the app calls that have no road in the matrix yet, each with the reason. The table
 * check fails on any endpoint neither here nor in the matrix, so a new one is never forgotten;
 * one that gets its road moves from here into the matrix.
 */
export const NOT_IN_MATRIX_YET: Partial<Record<EndpointName, string>> = {
  // Kept for the server's contract, but no step of the registration sends it.
  VERIFY_MOBILE_ENDPOINT: 'the mobile-availability check: no screen of the app sends it',
};

/** Calls of an endpoint that is in the matrix by another method ("PUT NAME"), with no road yet. */
export const NOT_IN_MATRIX_YET_BY_METHOD: string[] = [];

/** A line's name in test titles and the printed counts. */
export function entryName(entry: MatrixEntry): string {
  return `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`;
}
